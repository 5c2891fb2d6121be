/*
 * Runs checkPins over the committed project and over variants of it with one pin loosened, removed
 * or set to another exact version. The edits go through findingsWith, which gathers what the check
 * reports as lines of text. One table then compares which files are named, the other the wording
 * of the fix.
 */
import { describe, expect, it } from 'vitest';
import { checkPins, packageJsonPath, variablesGradlePath, wrapperPropertiesPath } from './android_pins.mjs';
import { committedProject, edit } from './committed_android_project.mjs';

/**
 * Joins path and problem with a space, as the check's own collector does; the first table relies
 * on this to cut the path off a finding.
 */
function findingsWith(changes) {
  const findings = [];
  checkPins(committedProject(changes).read, (file, problem) => findings.push(`${file} ${problem}`));
  return findings;
}

const adsSdkAt = (version) =>
  edit(variablesGradlePath, /playServicesAdsVersion = '[^']*'/, `playServicesAdsVersion = '${version}'`);
const cliOn = (node) => edit(packageJsonPath, /node@22\.\d+\.\d+/g, `node@${node}`);
const noChecksum = edit(wrapperPropertiesPath, /distributionSha256Sum=\w+\n/, '');

describe('the exact versions a build fetches', () => {
  it('passes the committed pins', () => {
    expect(findingsWith({})).toEqual([]);
  });

  // The version pattern is anchored at both ends, so 25.4.0+ fails on its last character. The cut
  // checksum keeps 63 of the 64 hex digits required.
  it.each([
    ['the ads SDK at one version', adsSdkAt('25.4.0'), []],
    ['the ads SDK at the newest 25.4', adsSdkAt('25.4.+'), [variablesGradlePath]],
    ['the ads SDK at 25.4.0 or newer', adsSdkAt('25.4.0+'), [variablesGradlePath]],
    ['the ads SDK at a snapshot', adsSdkAt('25.4.0-SNAPSHOT'), [variablesGradlePath]],
    ['the ads SDK at a range', adsSdkAt('[25.4.0,26.0.0)'), [variablesGradlePath]],
    ['the ads SDK at two parts', adsSdkAt('25.4'), [variablesGradlePath]],
    [
      'the ads SDK left to the plugin',
      edit(variablesGradlePath, /\n.*playServicesAdsVersion.*\n/, '\n'),
      [variablesGradlePath],
    ],
    ['the CLI on one Node', cliOn('22.23.3'), []],
    ['the CLI on whichever Node 22', cliOn('22'), [packageJsonPath]],
    ['the CLI on a release candidate', cliOn('22.23.3-rc.1'), [packageJsonPath]],
    ['the CLI on a build of a version', cliOn('22.23.3+build'), [packageJsonPath]],
    ['the CLI on a range', cliOn('^22.23.3'), [packageJsonPath]],
    ['the CLI on the newest Node', cliOn('latest'), [packageJsonPath]],
    ['a Gradle wrapper without its checksum', noChecksum, [wrapperPropertiesPath]],
    [
      'a Gradle wrapper with a cut checksum',
      edit(wrapperPropertiesPath, /(distributionSha256Sum=\w{63})\w/, '$1'),
      [wrapperPropertiesPath],
    ],
  ])('with %s, finds fault only in the file that holds it', (_, changes, files) => {
    const findings = findingsWith(changes);
    // The check reports each inexact node@ it meets, so one edit can name package.json several
    // times; the Set folds these into one path.
    expect([...new Set(findings.map((line) => line.split(' ')[0]))]).toEqual(files);
  });

  // The expected texts repeat committed values, the cap:sync script name and the archive name
  // ending distributionUrl, so a change to either must be made here too.
  it.each([
    [
      adsSdkAt('25.4.+'),
      "leaves the ads SDK's version open: set playServicesAdsVersion to one exact version",
    ],
    [cliOn('22'), 'runs node@22 in "cap:sync": name one exact Node version'],
    [noChecksum, 'set distributionSha256Sum to the published SHA-256 of gradle-8.14.3-all.zip'],
  ])('names the fix: %#', (changes, fix) => {
    expect(findingsWith(changes).join('\n')).toContain(fix);
  });
});

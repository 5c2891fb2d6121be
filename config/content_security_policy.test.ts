/*
 * Follows a picture host setting from its raw text to the finished Content Security Policy. Each
 * case goes through readBuildSettings, and the pictureOrigin it returns goes into
 * contentSecurityPolicy, so the two are tested as one path. The first table pairs accepted
 * settings with the img-src sources they must give; the second holds settings that must be refused
 * before a policy exists.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingError, readBuildSettings } from './build_settings';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Gives one word list per directive, its name first. The directives are joined with a semicolon
 * and a space, so without the trim every list after the first would begin with an empty word.
 */
const directives = (policy: string) => policy.split(';').map((part) => part.trim().split(/\s+/));

const policyFor = (setting: string) =>
  contentSecurityPolicy(readBuildSettings({ KORVANE_PICTURE_BASE_URL: setting }).pictureOrigin);

const hostRule = 'must name its host as a DNS name';

describe('the page policy from the picture host setting', () => {
  // Only the origin survives: the host is put in lower case, the folder is dropped, and port 443
  // goes because it is the https default, while 8443 stays.
  it.each([
    ['no picture host', '', ["'self'"]],
    ['a DNS name', 'https://cdn.example.org', ["'self'", 'https://cdn.example.org']],
    ['a DNS name in capitals', 'https://CDN.Example.ORG/', ["'self'", 'https://cdn.example.org']],
    [
      'a port and a folder',
      'https://cdn.example.org:8443/k%C3%B6/a_b-c.d~/',
      ["'self'", 'https://cdn.example.org:8443'],
    ],
    [
      'the https port written out',
      'https://cdn.example.org:443/korvane',
      ["'self'", 'https://cdn.example.org'],
    ],
    ['an IPv4 address', 'https://192.0.2.10:8443/korvane', ["'self'", 'https://192.0.2.10:8443']],
    ['a single-label host with hyphens', 'https://picture-cache', ["'self'", 'https://picture-cache']],
  ])('lets pictures come from the app and %s only', (_, setting, sources) => {
    const parsed = directives(policyFor(setting));
    expect(parsed.find(([name]) => name === 'img-src')?.slice(1)).toEqual(sources);
    expect(parsed.find(([name]) => name === 'script-src')?.slice(1)).toEqual(["'self'"]);
    // The complete list in order, so a semicolon that got through from the setting would show up
    // as an extra name.
    expect(parsed.map(([name]) => name)).toEqual([
      'default-src',
      'script-src',
      'style-src',
      'img-src',
      'font-src',
      'connect-src',
      'object-src',
      'base-uri',
    ]);
  });

  it.each([
    ['a wildcard host', 'https://*.example.org', hostRule],
    ['a ; in the host', 'https://cdn.example.org;script-src', hostRule],
    ["a ' in the host", "https://cdn'.example.org/", hostRule],
    ['an IPv6 literal', 'https://[2001:db8::1]/korvane', hostRule],
    ['a tab inside the host', 'https://cdn.exa\tmple.org/', hostRule],
    ['a host the URL parser reads as a number', 'https://1.2.3/', hostRule],
    ['a host in hexadecimal', 'https://0x7f.1/', hostRule],
    ['an IPv4 part over 255', 'https://192.0.2.256/', hostRule],
    ['an IPv4 part with a leading zero', 'https://192.0.2.010/', hostRule],
    ['a label starting with a hyphen', 'https://-cdn.example.org/', hostRule],
    ['an empty label', 'https://cdn..example.org/', hostRule],
    ['a host outside ASCII', 'https://bücher.example/', hostRule],
    ['a port of 0', 'https://cdn.example.org:0/', 'port from 1 to 65535'],
    ['no slashes after the scheme', 'https:cdn.example.org', 'must be written as https://host'],
    ['a backslash for a slash', 'https:\\\\cdn.example.org', 'must be written as https://host'],
    ['a ; in the folder', 'https://cdn.example.org:8443/a;b/', 'folder'],
    ["a ' in the folder", "https://cdn.example.org/k'orvane/", 'folder'],
    ['a space in the folder', 'https://cdn.example.org/korvane pictures/', 'folder'],
    ['a .. folder', 'https://cdn.example.org/a/../b', 'folder'],
    ['a doubled slash', 'https://cdn.example.org//korvane', 'folder'],
    ['a bad %-escape', 'https://cdn.example.org/100%/', 'folder'],
  ])('refuses %s, naming the rule and the setting', (_, setting, rule) => {
    // Stays undefined when nothing is thrown, which then fails the class check below. Catching the
    // error by hand lets one throw be checked for its class, its opening words and its rule.
    let error: unknown;
    try {
      policyFor(setting);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as Error).message).toMatch(/^Build setting KORVANE_PICTURE_BASE_URL /);
    expect((error as Error).message).toContain(rule);
  });
});

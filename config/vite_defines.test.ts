/*
 * Runs buildDefines on small environments and reads the constants back as the app would see them.
 * A development build must hold the published test ids whatever is configured, and a release the
 * configured ones; a bad setting must throw before any constant is returned.
 */
import { describe, expect, it } from 'vitest';
import { publishedTestAdIds } from './ad_ids';
import { BuildSettingError } from './build_settings';
import { buildDefines } from './vite_defines';

/**
 * The four ids share one publisher number, since readBuildSettings refuses a unit whose number
 * differs from the app id's.
 */
const own = {
  KORVANE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  KORVANE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  KORVANE_FULL_SCREEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  KORVANE_VIDEO_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
};
/** What a release needs besides its ids. */
const releaseOf = {
  KORVANE_RELEASE: '1',
  KORVANE_PRIVACY_POLICY_URL: 'https://korvane-guide.example.org/privacy',
};

/** What the app's code reads for each constant: Vite pastes the text in, so it must be a JSON literal. */
function compiledIn(env: Record<string, string>): Record<string, unknown> {
  // JSON.parse throws on a define that is not valid JSON, so each test here that uses this helper
  // checks the form as well as the value.
  return Object.fromEntries(
    Object.entries(buildDefines(env)).map(([name, text]) => [name, JSON.parse(text)]),
  );
}

describe('buildDefines', () => {
  it.each([
    ['with nothing set', {}],
    ['with the app’s own ids set', own],
  ])('a development build %s compiles in only the published test ids', (_, env) => {
    expect(compiledIn(env)).toMatchObject({
      __KORVANE_AD_SETTINGS__: publishedTestAdIds,
      __KORVANE_TARGET__: 'web',
      __KORVANE_TEST_CONSENT__: 'off',
      __KORVANE_PICTURE_BASE_URL__: '',
    });
  });

  it('a release build compiles in the configured ids and picture host, for Android', () => {
    const pictureHost = { KORVANE_PICTURE_BASE_URL: 'https://cdn.example.org/korvane' };
    // The target is left unset: release mode alone turns it into android. The host's folder
    // /korvane comes back as /korvane/, ready for picture paths to be joined.
    expect(compiledIn({ ...own, ...releaseOf, ...pictureHost })).toMatchObject({
      __KORVANE_AD_SETTINGS__: {
        appId: own.KORVANE_ADMOB_APP_ID,
        bannerAdUnitId: own.KORVANE_BANNER_AD_UNIT_ID,
        fullScreenAdUnitId: own.KORVANE_FULL_SCREEN_AD_UNIT_ID,
        videoAdUnitId: own.KORVANE_VIDEO_AD_UNIT_ID,
      },
      __KORVANE_TARGET__: 'android',
      __KORVANE_PICTURE_BASE_URL__: 'https://cdn.example.org/korvane/',
    });
  });

  it('a browser build for the consent tests asks for consent', () => {
    expect(compiledIn({ KORVANE_TEST_CONSENT: 'required' })).toMatchObject({
      __KORVANE_TEST_CONSENT__: 'required',
    });
  });

  it.each([
    ['a release still holding the placeholder ids', releaseOf, 'KORVANE_ADMOB_APP_ID'],
    ['a malformed unit id', { KORVANE_BANNER_AD_UNIT_ID: 'banner' }, 'KORVANE_BANNER_AD_UNIT_ID'],
  ])('stops the build on %s, naming the setting', (_, env, setting) => {
    // The default ids are well formed and share a publisher, so they pass readBuildSettings; the
    // refusal of the release case has to come from adIdsForBuild.
    expect(() => buildDefines(env)).toThrow(BuildSettingError);
    expect(() => buildDefines(env)).toThrow(new RegExp(`^Build setting ${setting} `));
  });
});

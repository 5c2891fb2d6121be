import { describe, expect, it } from 'vitest';
import { adIdsForBuild, publishedTestAdIds } from './ad_ids';
import { type AdSettings, BuildSettingError, readBuildSettings } from './build_settings';

const own: AdSettings = {
  appId: 'ca-app-pub-1234567890123456~1111111111',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  fullScreenAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
  videoAdUnitId: 'ca-app-pub-1234567890123456/4444444444',
};
const placeholders = readBuildSettings({}).ads;
const testPublisher = '3940256099942544';

describe('adIdsForBuild', () => {
  it.each([
    ['own ids', own],
    ['the placeholders', placeholders],
    ['test ids already', publishedTestAdIds],
  ])('a development build with %s requests only the published test ids', (_, configured) => {
    const chosen = adIdsForBuild(configured, 'development');
    expect(chosen).toEqual(publishedTestAdIds);
    for (const id of Object.values(chosen)) expect(id).toMatch(/^ca-app-pub-3940256099942544[~/]\d{10}$/);
  });

  it('a release build uses the configured ids as they are', () => {
    expect(adIdsForBuild(own, 'release')).toEqual(own);
  });

  it.each([
    ['KORVANE_ADMOB_APP_ID', { ...own, appId: publishedTestAdIds.appId }],
    ['KORVANE_BANNER_AD_UNIT_ID', { ...own, bannerAdUnitId: publishedTestAdIds.bannerAdUnitId }],
    ['KORVANE_FULL_SCREEN_AD_UNIT_ID', { ...own, fullScreenAdUnitId: publishedTestAdIds.fullScreenAdUnitId }],
    ['KORVANE_VIDEO_AD_UNIT_ID', { ...own, videoAdUnitId: publishedTestAdIds.videoAdUnitId }],
    // Any unit of the test publisher, not only the four it publishes, is a test id.
    ['KORVANE_ADMOB_APP_ID', { ...own, appId: `ca-app-pub-${testPublisher}~1234567890` }],
    [
      'KORVANE_FULL_SCREEN_AD_UNIT_ID',
      { ...own, fullScreenAdUnitId: `ca-app-pub-${testPublisher}/1234567890` },
    ],
    ['KORVANE_ADMOB_APP_ID', { ...own, appId: placeholders.appId }],
    ['KORVANE_BANNER_AD_UNIT_ID', { ...own, bannerAdUnitId: placeholders.bannerAdUnitId }],
    ['KORVANE_FULL_SCREEN_AD_UNIT_ID', { ...own, fullScreenAdUnitId: placeholders.fullScreenAdUnitId }],
    ['KORVANE_VIDEO_AD_UNIT_ID', { ...own, videoAdUnitId: placeholders.videoAdUnitId }],
  ] as const)('a release build refuses %s holding a test id or a placeholder', (setting, configured) => {
    let error: unknown;
    try {
      adIdsForBuild(configured, 'release');
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as BuildSettingError).setting).toBe(setting);
    expect((error as Error).message).toMatch(new RegExp(`^Build setting ${setting} `));
  });
});

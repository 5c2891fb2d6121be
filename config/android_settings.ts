import type { AdSettings } from './build_settings.ts';

export const androidSettingsPath = 'android/app/src/main/res/values/build_settings.xml';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The Android resource carrying the build settings the manifest reads (the ads SDK needs the app id at launch). */
export function androidSettingsXml(ads: AdSettings): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android/write_android_settings.ts from the build settings; do not edit by hand. -->',
    '<resources>',
    `    <string name="admob_app_id" translatable="false">${escapeXml(ads.appId)}</string>`,
    '</resources>',
    '',
  ].join('\n');
}

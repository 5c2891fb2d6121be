// Run with Node 22 (type stripping), as part of `npm run cap:sync`.
import { writeFileSync } from 'node:fs';
import { adIdsForBuild } from '../../config/ad_ids.ts';
import { androidSettingsPath, androidSettingsXml } from '../../config/android_settings.ts';
import { BuildSettingError, readBuildSettings } from '../../config/build_settings.ts';

try {
  const settings = readBuildSettings(process.env);
  // The whole text is composed before the write starts, so a build setting that is refused leaves
  // the earlier file untouched.
  writeFileSync(androidSettingsPath, androidSettingsXml(adIdsForBuild(settings.ads, settings.mode)));
  console.log(`wrote ${androidSettingsPath} for a ${settings.mode} build`);
} catch (error) {
  // Any other error is rethrown and keeps its stack trace.
  if (!(error instanceof BuildSettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}

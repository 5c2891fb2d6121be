// Run with Node 22 (type stripping), as part of `npm run cap:sync`.
import { writeFileSync } from 'node:fs';
import { androidSettingsPath, androidSettingsXml } from '../config/android_settings.ts';
import { readBuildSettings } from '../config/build_settings.ts';

writeFileSync(androidSettingsPath, androidSettingsXml(readBuildSettings(process.env)));
console.log(`wrote ${androidSettingsPath}`);

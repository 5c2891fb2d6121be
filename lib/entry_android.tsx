// The Android build's page script; the browser build has its own (entry_web.tsx), chosen when the app is
// built, so neither build holds the other's platform services.
import { nativePlatformServices } from './platform/native_platform_services';
import { startApp } from './start_app';

startApp(nativePlatformServices());

// The browser build's page script; the Android build has its own (entry_android.tsx), chosen when the app
// is built, so neither build holds the other's platform services.
import { webPlatformServices } from './platform/web_platform_services';
import { startApp } from './start_app';

startApp(webPlatformServices());

import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

export const nativeBackButton: BackButton = {
  listen(onBack) {
    let released = false;
    const handle = App.addListener('backButton', () => onBack());
    // The plugin hands back its handle asynchronously; a release that comes first still removes it.
    return () => {
      if (released) return;
      released = true;
      void handle.then((listener) => listener.remove()).catch(() => {});
    };
  },
  exitApp: () => App.exitApp(),
};

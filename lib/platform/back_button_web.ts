import type { BackButton } from './back_button';

/** In a browser, Back is a step through history, which the navigator already follows. */
export const webBackButton: BackButton = {
  listen: () => () => {},
  exitApp: async () => {},
};

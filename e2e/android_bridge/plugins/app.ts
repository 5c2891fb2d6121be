import { javaAnswers, javaEvents } from '../java_answers';
import { answer, type JavaHost, type JavaPlugin } from '../java_call';

/** The WebView's history, which the back key goes through when the page does not listen for it. */
export interface WebViewHistory {
  readonly canGoBack: () => Promise<boolean>;
  readonly goBack: () => void;
}

export function appJava(java: JavaHost, page: WebViewHistory) {
  const app = {
    finished: false,
    /** The app comes back to the front, as AppPlugin reports it. */
    resume(): void {
      java.notify('App', javaEvents.app.names.resume);
    },
    /** The system back key, as AppPlugin's OnBackPressedCallback handles it. */
    async pressBack(): Promise<void> {
      const canGoBack = await page.canGoBack();
      if (java.hasListeners('App', javaEvents.app.names.backButton)) {
        java.notify('App', javaEvents.app.names.backButton, javaAnswers.backButton.of({ canGoBack }));
      } else if (canGoBack) {
        page.goBack();
      }
    },
  };
  const methods: JavaPlugin = {
    exitApp: (call) => {
      app.finished = true;
      answer(java, call, 'The app could not be left');
    },
  };
  return { methods, app };
}

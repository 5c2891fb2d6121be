/*
 * Keeps the two zoom values in one object that the methods read and that is returned beside them,
 * so a test can change the phone's font size while the app runs.
 */
import { javaAnswers } from '../java_answers';
import { answer, type JavaHost, type JavaPlugin, plain } from '../java_call';

export function textZoomJava(java: JavaHost) {
  /** TextZoom.java: the WebView's own zoom, and the system's font scale as the plugin's preferred zoom. */
  const textZoom = { zoom: 1, preferred: 1 };
  const methods: JavaPlugin = {
    get: plain(java, '', () => javaAnswers.textZoom.of({ value: textZoom.zoom })),
    set: (call) => {
      const value = call.option<number>('value');
      // Compared with undefined, so a zoom of 0 is not taken for a missing value.
      if (value === undefined) {
        call.reject('Invalid integer value.');
        return;
      }
      answer(java, call, 'The text zoom could not be set', () => {
        textZoom.zoom = value;
        return {};
      });
    },
    getPreferred: plain(java, '', () => javaAnswers.textZoom.of({ value: textZoom.preferred })),
  };
  return { methods, textZoom };
}

/*
 * Records that the splash was asked to hide, and when, before answering, so a refused call is
 * recorded too.
 */
import { answer, type JavaHost, type JavaPlugin } from '../java_call';

export function splashScreenJava(java: JavaHost) {
  const splash = { hidden: false, hiddenAt: null as number | null };
  const methods: JavaPlugin = {
    hide: (call) => {
      splash.hidden = true;
      splash.hiddenAt = call.call.at;
      answer(java, call, 'The splash could not be hidden');
    },
  };
  return { methods, splash };
}

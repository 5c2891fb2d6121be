/*
 * Answers the orientation calls without turning anything: lock checks only that an orientation was
 * given, and the reported type stays portrait-primary whatever was locked.
 */
import { javaAnswers } from '../java_answers';
import { type JavaHost, type JavaPlugin, plain } from '../java_call';

export function screenOrientationJava(java: JavaHost): JavaPlugin {
  return {
    lock: (call) => {
      if (call.option('orientation') === undefined)
        call.reject("Input option 'orientation' must be provided.");
      else plain(java, 'The orientation could not be locked')(call);
    },
    unlock: plain(java, 'The orientation could not be unlocked'),
    orientation: plain(java, '', () => javaAnswers.orientation.of({ type: 'portrait-primary' })),
  };
}

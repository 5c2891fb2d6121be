/*
 * Answers the status bar's hide and show calls and keeps no state.
 */
import { type JavaHost, type JavaPlugin, plain } from '../java_call';

export function statusBarJava(java: JavaHost): JavaPlugin {
  return {
    hide: plain(java, 'The status bar could not be hidden'),
    show: plain(java, 'The status bar could not be shown'),
  };
}

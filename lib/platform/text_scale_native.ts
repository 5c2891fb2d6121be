import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { PluginListeners } from './plugin_listeners';
import { appliedTextScale, type TextScale } from './text_scale';

/**
 * Android's WebView starts with its own text zoom at the system font scale. It is set to 100 %, and the
 * system's scale (the plugin's "preferred" zoom) becomes the app's own. The manifest keeps the activity
 * through a font scale change, so the WebView, and the player's place in the app, stay; the setting is
 * changed in the system's settings, so it is read again each time the app comes back to the front.
 */
export const nativeTextScale: TextScale = {
  follow(onScale) {
    let following = true;
    let last: number | null = null;
    const hand = (scale: number) => {
      if (!following || scale === last) return;
      last = scale;
      onScale(scale);
    };
    const preferred = () => TextZoom.getPreferred().then(({ value }) => appliedTextScale(value));
    // Both go out at once, ahead of start-up's waits. Should the WebView keep its own zoom, the page's
    // text stays at the standard scale rather than being scaled twice.
    const zoomOff = TextZoom.set({ value: 1 }).then(
      () => true,
      () => false,
    );
    void Promise.all([zoomOff, preferred()]).then(
      ([off, scale]) => off && hand(scale),
      () => {},
    );
    const listeners = new PluginListeners();
    listeners.add(
      App.addListener('resume', () => {
        void zoomOff.then((off) => (off ? preferred().then(hand) : undefined)).catch(() => {});
      }),
    );
    return () => {
      following = false;
      void listeners.removeAll();
    };
  },
};

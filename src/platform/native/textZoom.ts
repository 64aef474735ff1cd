// The web view's text zoom inside the phone shell, through the text zoom plug-in (which takes a factor).
import type { TextZoom } from '../textZoom';

/**
 * The plug-in's name on the bridge, and the method the shell must answer for the adapter to be chosen: the
 * plug-in is announced on iOS too, where it only reports the preferred size.
 */
export const TEXT_ZOOM_PLUGIN = 'TextZoom';
export const TEXT_ZOOM_METHOD = 'set';

export const nativeTextZoom: TextZoom = {
  async set(percent) {
    try {
      const { TextZoom } = await import('@capacitor/text-zoom');
      await TextZoom.set({ value: percent / 100 });
    } catch {
      console.warn('the text zoom could not be set');
    }
  },
};

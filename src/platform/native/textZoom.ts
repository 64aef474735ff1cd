// The web view's text zoom inside the phone shell, through the text zoom plug-in (which takes a factor).
import type { TextZoom } from '../textZoom';

/** The plug-in's name on the bridge. */
export const TEXT_ZOOM_PLUGIN = 'TextZoom';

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

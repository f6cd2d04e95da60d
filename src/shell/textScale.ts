// The app's words follow the phone's text size; the icon glyphs keep the sizes the layout gives them.
import { isPhone } from '../platform.ts';

// Imported on first use, like the ad plugin, so that @capacitor/core stays out of the JS loaded at start.
const plugin = () => import('@capacitor/text-zoom');

/** The largest scale the bar is laid out for; the design's own sizes are the smallest. */
const largestScale = 2;

async function pinZoomAndScaleWords(): Promise<void> {
  const { TextZoom } = await plugin();
  // Only once the web view no longer scales every font may the words be scaled here.
  await TextZoom.set({ value: 1 });
  const { value } = await TextZoom.getPreferred();
  if (typeof value !== 'number' || !(value > 1)) return;
  document.documentElement.style.setProperty('--text-scale', String(Math.min(value, largestScale)));
}

/**
 * On Android and iOS, pins the web view's own text zoom to 1 and scales the title, the message and
 * the badges' digits by the system's preferred text size instead, through the root's `--text-scale`.
 * Returns at once; until the plugin answers, and on any failure of it, the words stay at 100%. The
 * web's own zoom is left alone: nothing is asked there.
 */
export function startTextScale(): void {
  if (!isPhone()) return;
  pinZoomAndScaleWords().catch(() => undefined);
}

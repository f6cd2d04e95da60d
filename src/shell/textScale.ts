// The app's words follow the phone's text size; the icon glyphs keep the sizes the layout gives them.
// Loaded by the entry on the phones only, with the plugin: @capacitor/core stays out of the JS
// loaded at start.
import { TextZoom } from '@capacitor/text-zoom';
import { isPhone } from '../platform.ts';
import { keepTextScale, showTextScale, shownTextScale, wordScale } from './lastTextScale.ts';

async function pinZoomAndScaleWords(): Promise<void> {
  // Only once the web view no longer scales every font may the words be scaled here.
  try {
    await TextZoom.set({ value: 1 });
  } catch {
    // The web view still scales every font itself.
    showTextScale(undefined);
    return;
  }
  const { value } = await TextZoom.getPreferred();
  // No size is no answer: the last one stands.
  if (typeof value !== 'number' || !Number.isFinite(value)) return;
  const scale = wordScale(value);
  // The last launch's scale is drawn from the first frame: only a new one is drawn again.
  if (scale !== shownTextScale()) showTextScale(scale);
  keepTextScale(scale);
}

/**
 * On Android and iOS, pins the web view's own text zoom to 1 and scales the title, the message and
 * the badges' digits by the system's preferred text size instead, through the root's `--text-scale`,
 * and keeps that scale for the next launch, which draws it before its first paint. Returns at once;
 * until the plugin answers, and when it cannot read the size, the words stay at the last launch's
 * scale, else at 100%; where the zoom cannot be pinned, at 100%. The web's own zoom is left alone:
 * nothing is asked there.
 */
export function startTextScale(): void {
  if (!isPhone()) return;
  pinZoomAndScaleWords().catch(() => undefined);
}

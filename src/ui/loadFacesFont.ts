// The card faces' font, fetched once the first screen has been painted rather than in its way.
import { materialIcon, materialIconsFamily } from '../game/index.ts';

/**
 * Asks for the faces' font; the app calls it as it starts, once the first screen is painted. That
 * screen draws no face, so nothing waits for it; a tile turned before it arrives shows its glyph as
 * soon as it does.
 */
export function loadFacesFont(): void {
  // Any face outside the top bar's glyphs names the faces' font, whatever the deal.
  const sample = String.fromCodePoint(materialIcon('alarm').codePoint);
  // Without the font the faces fall back to another one, and play goes on.
  document.fonts.load(`24px ${materialIconsFamily}`, sample).catch(() => undefined);
}

// The card faces' font, fetched once the first screen has been painted rather than in its way.
import { materialIcon, materialIconsFamily } from '../game/index.ts';

/**
 * Asks for the faces' font right after the next paint: a task posted from a frame callback runs
 * once that frame is on screen. The first screen draws no face, so nothing waits for it; a tile
 * turned before it arrives shows its glyph as soon as it does.
 */
export function loadFacesFont(): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      // Any face outside the top bar's glyphs names the faces' font, whatever the deal.
      const sample = String.fromCodePoint(materialIcon('alarm').codePoint);
      // Without the font the faces fall back to another one, and play goes on.
      document.fonts.load(`24px ${materialIconsFamily}`, sample).catch(() => undefined);
    };
    channel.port2.postMessage(undefined);
  });
}

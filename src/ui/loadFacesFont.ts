// The card faces' font, fetched once the first screen has been painted rather than in its way.
import { materialIcon, materialIconsFamily } from '../game/index.ts';

function load(): void {
  // Any face outside the top bar's glyphs names the faces' font, whatever the deal.
  const sample = String.fromCodePoint(materialIcon('alarm').codePoint);
  // Without the font the faces fall back to another one, and play goes on.
  document.fonts.load(`24px ${materialIconsFamily}`, sample).catch(() => undefined);
}

/**
 * Asks for the faces' font once the browser reports the first paint as shown (at once if it has
 * been already). The first screen draws no face, so nothing waits for it; a tile turned before it
 * arrives shows its glyph as soon as it does. Where paint timing is unknown: after the next frame.
 */
export function loadFacesFont(): void {
  if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      load();
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  requestAnimationFrame(() => {
    // A task posted from a frame callback runs once that frame has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      load();
    };
    channel.port2.postMessage(undefined);
  });
}

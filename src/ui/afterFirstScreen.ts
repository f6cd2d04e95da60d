// Work that must not stand between the page and its first complete screen.

/**
 * The longest the screen's fonts may hold the work back: the block period after which browsers
 * draw a font's text in a fallback, so that a stalled font request stops nothing.
 */
const fontWait = 3000;

/** Once the browser reports the first paint (at once if it has been already, or where unknown). */
function firstPaint(): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Once the next frame has been painted. */
function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      // A task posted from a frame callback runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  });
}

/**
 * Runs `task` once the first screen has been painted whole: after the first paint, once the fonts
 * that screen draws with have arrived, and after the frame that draws them. The first paint can come
 * before the fonts, and work run between the two would hold back the glyphs.
 */
export function afterFirstScreen(task: () => void): void {
  void firstPaint()
    .then(() =>
      Promise.race([document.fonts.ready, new Promise((resolve) => setTimeout(resolve, fontWait))]),
    )
    .then(nextFramePainted)
    .then(task);
}

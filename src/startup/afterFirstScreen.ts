// Start-up, step 3: work that must not stand between the page and its first complete screen.

/**
 * The longest the screen's fonts may hold the work back: the block period after which browsers
 * draw a font's text in a fallback, so that a stalled font request stops nothing.
 */
const fontWait = 3000;

/** The card faces' font: a Material Icons face without a range of its own. */
export const isFacesFont = (face: FontFace) =>
  face.family.replace(/["']/g, '') === 'MaterialIcons' && face.unicodeRange === 'U+0-10FFFF';

/**
 * The fonts the first screen draws with: all the page declares (fonts.css) but the card faces' own,
 * which the app's start asks for later.
 */
function firstScreenFonts(): FontFace[] {
  return [...document.fonts].filter((face) => !isFacesFont(face));
}

/** Settles once `promise` has, or once `wait` ms have passed, whichever comes first. */
export function settledWithin(promise: Promise<unknown>, wait: number): Promise<unknown> {
  return Promise.race([promise, new Promise((resolve) => setTimeout(resolve, wait))]);
}

/** Runs `task` once the frame whose callbacks are running has been painted. */
function afterThisFrame(task: () => void): void {
  // A task posted from a frame callback runs once that frame has been painted.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(undefined);
}

/**
 * Runs `task` once the first screen has been painted whole: after the first frame that draws it
 * with the fonts it draws with arrived (or failed), or with whatever has arrived once those have
 * had their time. Work run before that frame would hold back its glyphs. The fonts are read in the
 * frames: none comes before the page's stylesheet, which declares them.
 */
export function afterFirstScreen(task: () => void): void {
  const deadline = performance.now() + fontWait;
  const frame = () => {
    const pending = firstScreenFonts().filter(
      ({ status }) => status === 'unloaded' || status === 'loading',
    );
    const left = deadline - performance.now();
    if (pending.length === 0 || left <= 0) {
      afterThisFrame(task);
      return;
    }
    const arrived = Promise.allSettled(pending.map((face) => face.loaded));
    void settledWithin(arrived, left).then(() => requestAnimationFrame(frame));
  };
  requestAnimationFrame(frame);
}

// Work that must not stand between the page and its first complete screen.

/**
 * The longest the screen's fonts may hold the work back: the block period after which browsers
 * draw a font's text in a fallback, so that a stalled font request stops nothing.
 */
const fontWait = 3000;

/**
 * The fonts the first screen draws with: all the page declares (fonts.css) but the card faces' own,
 * the one Material Icons face without a range of its own, which loadFacesFont.ts asks for later.
 */
function firstScreenFonts(): FontFace[] {
  const isFacesFont = (face: FontFace) =>
    face.family.replace(/["']/g, '') === 'MaterialIcons' && face.unicodeRange === 'U+0-10FFFF';
  return [...document.fonts].filter((face) => !isFacesFont(face));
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
 * Runs `task` once the first screen has been painted whole: once the fonts that screen draws with
 * have arrived (or failed), and after the frame that draws them. Work run before that frame would
 * hold back its glyphs.
 */
export function afterFirstScreen(task: () => void): void {
  const fonts = Promise.allSettled(firstScreenFonts().map((face) => face.loaded));
  void Promise.race([fonts, new Promise((resolve) => setTimeout(resolve, fontWait))])
    .then(nextFramePainted)
    .then(task);
}

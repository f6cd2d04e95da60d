// The card faces' font kept until it is in: a fetch that failed or stalls is asked again when the
// network comes back and at the next tap; until then each turned card shows its face's name, or its
// code while the names have not come either, and a note says that the pictures are loading. Nothing
// else waits for it.
import { Config } from '../game/index.ts';
import { adoptStyles } from './adoptStyles.ts';
import { loadFaceNames } from './faceNames.ts';
import { isFacesFont, settledWithin } from '../startup/afterFirstScreen.ts';
import { showFacesFontNote } from './FacesFontNote.tsx';
import facesFontStyles from './facesFont.css?inline';

/** The root's mark while the faces' font is missing; the stylesheet names the turned cards under it. */
const facesMissing = 'faces-missing';

/** The faces' font file, as fonts.css names it. */
const facesFontUrl = `${import.meta.env.BASE_URL}fonts/MaterialIcons.woff2`;

/** How long one request may take before the next tap or the network's return asks again. */
const requestWait = 5000;

const facesFontIn = () =>
  [...document.fonts].some((face) => isFacesFont(face) && face.status === 'loaded');

/**
 * For each face of the pool, words in place of the glyph while the font is missing: its name, or
 * without `nameOf` its code, which tells the faces apart as well. A turned card carries its face's
 * code, as Tile.tsx writes it.
 */
function faceWordStyles(nameOf?: (codePoint: number) => string | undefined): string {
  return Config.allIcons
    .map(({ codePoint }) => {
      const code = codePoint.toString(16);
      // Glyph names are lower-case letters, digits and underscores: nothing to escape.
      const words = nameOf?.(codePoint)?.replaceAll('_', ' ') ?? code.toUpperCase();
      return `:root.${facesMissing} .tile.faceUp[data-face="${code}"]::after{content:"${words}"}`;
    })
    .join('\n');
}

/** Watches over the faces' font from now until it is in; does nothing once it is. */
export function keepFacesFont(): void {
  if (facesFontIn()) return;
  adoptStyles(`${facesFontStyles}\n${faceWordStyles()}`);
  const { classList } = document.documentElement;
  classList.add(facesMissing);
  const hideNote = showFacesFontNote();
  let asking = false;
  let named = false;
  const nameFaces = () => {
    void loadFaceNames().then(
      ({ materialIconName }) => {
        if (named) return;
        named = true;
        // Adopted after the codes' styles, which its rules override.
        adoptStyles(faceWordStyles(materialIconName));
      },
      () => undefined,
    );
  };
  nameFaces();

  const askAgain = () => {
    // The names too may have failed to come with the network.
    if (!named) nameFaces();
    if (asking) return;
    asking = true;
    // The stylesheet's face stays failed once it has failed: a face of its own asks again, and
    // joins the page's fonts only once it has loaded.
    // The family that fonts.css declares for the faces.
    const face = new FontFace('MaterialIcons', `url(${facesFontUrl}) format('woff2')`, {
      display: 'block',
    });
    const loaded = face.load().then(() => {
      document.fonts.add(face);
    });
    void settledWithin(loaded, requestWait)
      .catch(() => undefined)
      .then(() => {
        asking = false;
        settleIfIn();
      });
  };
  // A stalled first request may still arrive by itself, and a retry after it.
  let settled = false;
  const settleIfIn = () => {
    if (settled || !facesFontIn()) return;
    settled = true;
    classList.remove(facesMissing);
    hideNote();
    removeEventListener('online', askAgain);
    removeEventListener('pointerdown', askAgain, true);
    removeEventListener('keydown', askAgain, true);
    document.fonts.removeEventListener('loadingdone', settleIfIn);
  };

  addEventListener('online', askAgain);
  // Before the tap's own handling, which it leaves alone.
  addEventListener('pointerdown', askAgain, true);
  addEventListener('keydown', askAgain, true);
  document.fonts.addEventListener('loadingdone', settleIfIn);
}

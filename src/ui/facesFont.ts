// The card faces' font kept until it is in: a fetch that failed or stalls is asked again when the
// network comes back and at the next tap; until then each turned card shows its face's name, once
// the names are in, and a note says that the pictures are loading. Nothing else waits for it.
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
 * For each face of the pool, its name in place of the glyph while the font is missing. A turned
 * card's label ends with its face's name, as Tile.tsx writes it: "Row 1, column 1: alarm on".
 */
function faceNameStyles(nameOf: (codePoint: number) => string | undefined): string {
  return Config.allIcons
    .map(({ codePoint }) => {
      // Glyph names are lower-case letters, digits and underscores: nothing to escape.
      const name = (nameOf(codePoint) ?? '').replaceAll('_', ' ');
      return `:root.${facesMissing} .tile.faceUp[aria-label$=": ${name}"]::after{content:"${name}"}`;
    })
    .join('\n');
}

/** Watches over the faces' font from now until it is in; does nothing once it is. */
export function keepFacesFont(): void {
  if (facesFontIn()) return;
  adoptStyles(facesFontStyles);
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
        adoptStyles(faceNameStyles(materialIconName));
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

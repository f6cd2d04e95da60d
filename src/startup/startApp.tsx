// Start-up, step 4: the app takes over the page's first screen, a stored game restored first.
import { hydrate, render } from 'preact';
import {
  anyCardFaceUp,
  buildPoolAhead,
  materialIconsFamily,
  namedCodePoints,
} from '../game/index.ts';
import { rootMarks } from '../shell/rootMarks.ts';
import { saveBeforeLeaving } from '../shell/saveAfterFrame.ts';
import { storedGame } from '../shell/savedGame.ts';
import { settledWithin } from './afterFirstScreen.ts';
import { loadFaceNames } from '../ui/faceNames.ts';
import { MyApp } from '../ui/MyApp.tsx';
import { whenIdle } from './whenIdle.ts';

/** How long a restored game with a face up waits for the faces' font before it shows anyway. */
const facesFontWait = 1000;

/**
 * Asks for the faces' font at once, for a stored game that may show a face; a fresh start leaves it
 * to its first idle moment (afterFacesFont.ts), as its screen draws no face. Resolves once it is in
 * or has failed.
 */
function loadFacesFont(): Promise<unknown> {
  // Any face outside the top bar's glyphs names the faces' font, whatever the deal.
  const sample = String.fromCodePoint(namedCodePoints.alarm);
  // Without the font the faces fall back to another one, and play goes on.
  return document.fonts.load(`24px ${materialIconsFamily}`, sample).catch(() => undefined);
}

function mount(root: HTMLElement, restored: boolean): void {
  // The page holds the first render of the initial Config (scripts/build/prerender.ts), so that
  // render only takes its elements over and binds them. A restored game differs from it: that one
  // is rendered over it, which reuses the elements and corrects whatever differs.
  if (restored) render(<MyApp />, root);
  else hydrate(<MyApp />, root);
  saveBeforeLeaving();
  // Until now the screen in the page was only a picture of the first screen: from here on it plays,
  // and shows the stored game, if there was one, in the frame that follows.
  root.removeAttribute('aria-busy');
  document.documentElement.classList.remove(rootMarks.restoring);
  // The faces' names, for what a reader hears of a turned card: asked for now, as a first turn may
  // come before the page has nothing to do.
  loadFaceNames().catch(() => undefined);
  // What no first tap waits for: the faces' font, asked for and watched over by a chunk that runs
  // as it arrives (and registers the service worker), and the first deal's lists. A chunk that
  // cannot come, the network gone or the page leaving, costs only what it does.
  whenIdle(() => {
    import('./afterFacesFont.ts').catch(() => undefined);
    buildPoolAhead();
  });
}

/** Restores the stored game, if any, and mounts the app over the first screen in `#app`. */
export function startApp(): void {
  const root = document.getElementById('app');
  if (!root) return;
  const stored = storedGame();
  if (stored === null) {
    mount(root, false);
    return;
  }
  // The screen shows the stored game, so it waits for the checks that restore it, and a face up
  // for its font, within a limit: the board's first frame draws that face, not an empty card.
  const facesFont = loadFacesFont();
  const faceNames = loadFaceNames().catch(() => undefined);
  void import('../shell/restoreSavedGame.ts')
    .then(
      ({ restoreSavedGame }) => {
        const result = restoreSavedGame(stored);
        // The next action's save replaces what could not be read.
        if (!result.restored) console.warn(`The stored game was not restored: ${result.reason}`);
      },
      () => undefined,
    )
    .then(() =>
      anyCardFaceUp()
        ? settledWithin(Promise.all([facesFont, faceNames]), facesFontWait)
        : undefined,
    )
    .then(() => {
      mount(root, true);
    });
}

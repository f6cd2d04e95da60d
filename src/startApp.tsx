// The app taking over the first screen in the page: a stored game restored, the screen mounted.
import { hydrate, render } from 'preact';
import { buildPoolAhead, materialIcon, materialIconsFamily } from './game/index.ts';
import { rootMarks } from './shell/rootMarks.ts';
import { saveBeforeLeaving } from './shell/saveAfterFrame.ts';
import { storedGame } from './shell/savedGame.ts';
import { MyApp } from './ui/MyApp.tsx';
import { whenIdle } from './ui/whenIdle.ts';

/**
 * Asks for the faces' font once the first screen is painted. That screen draws no face, so nothing
 * waits for it; a tile turned before it arrives shows its glyph as soon as it does.
 */
function loadFacesFont(): void {
  // Any face outside the top bar's glyphs names the faces' font, whatever the deal.
  const sample = String.fromCodePoint(materialIcon('alarm').codePoint);
  // Without the font the faces fall back to another one, and play goes on.
  document.fonts.load(`24px ${materialIconsFamily}`, sample).catch(() => undefined);
}

function mount(root: HTMLElement, restored: boolean): void {
  // The page holds the first render of the initial Config (scripts/prerender.ts), so that render
  // only takes its elements over and binds them. A restored game differs from it: that one is
  // rendered over it, which reuses the elements and corrects whatever differs.
  if (restored) render(<MyApp />, root);
  else hydrate(<MyApp />, root);
  saveBeforeLeaving();
  // Until now the screen in the page was only a picture of the first screen: from here on it plays,
  // and shows the stored game, if there was one, in the frame that follows.
  root.removeAttribute('aria-busy');
  document.documentElement.classList.remove(rootMarks.restoring);
  // What no first tap waits for: the faces' font, and the first deal's lists.
  whenIdle(() => {
    loadFacesFont();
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
  // The screen shows the stored game, so it waits for the checks that restore it.
  void import('./shell/restoreSavedGame.ts')
    .then(
      ({ restoreSavedGame }) => {
        const result = restoreSavedGame(stored);
        // The next action's save replaces what could not be read.
        if (!result.restored) console.warn(`The stored game was not restored: ${result.reason}`);
      },
      () => undefined,
    )
    .then(() => {
      mount(root, true);
    });
}

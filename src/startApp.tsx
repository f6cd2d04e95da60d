// The app taking over the first screen in the page: a stored game restored, then the shell mounted.
import { render } from 'preact';
import { buildPoolAhead } from './game/index.ts';
import { saveAfterFrame, saveBeforeLeaving } from './shell/saveAfterFrame.ts';
import { storedGame } from './shell/savedGame.ts';
import { rootMarks } from './shell/rootMarks.ts';
import { loadFacesFont } from './ui/loadFacesFont.ts';
import { MyApp } from './ui/MyApp.tsx';

/** Runs `task` at the page's next moment when nothing waits; without idle callbacks, soon after. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

function mount(root: HTMLElement): void {
  // Rendered, not hydrated: the elements already there are reused, and whatever differs from the
  // state now is corrected rather than assumed to match.
  render(<MyApp />, root);
  // Every player action is a click on one of the screen's buttons, so a click reaching the root
  // comes after its action: the one place that sees them all, keyboard and screen reader included.
  root.addEventListener('click', saveAfterFrame);
  saveBeforeLeaving();
  // Until now the screen in the page was only a picture of the first screen: from here on it plays,
  // and shows the stored game, if there was one, in the frame that follows.
  root.removeAttribute('aria-busy');
  document.documentElement.classList.remove(rootMarks.restoring);
  // The first deal's lists, built while nothing waits rather than inside the first tap.
  whenIdle(buildPoolAhead);
}

/** Restores the stored game, if any, and mounts the app over the first screen in `#app`. */
export function startApp(): void {
  const root = document.getElementById('app');
  if (!root) return;
  loadFacesFont();
  const stored = storedGame();
  if (stored === null) {
    mount(root);
    return;
  }
  // The screen shows the stored game, so it waits for the checks that restore it.
  void import('./shell/restoreSavedGame.ts')
    .then(
      ({ restoreSavedGame }) => {
        restoreSavedGame(stored);
      },
      () => undefined,
    )
    .then(() => {
      mount(root);
    });
}

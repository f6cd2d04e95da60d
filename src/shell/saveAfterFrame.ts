// When the game is saved: just after the frame that shows a player action, so that the tap's answer
// on screen never waits for the storage, and at once if the page is hidden or left before that.
import { saveGame } from './savedGame.ts';

let pending = false;

function flush(): void {
  if (!pending) return;
  pending = false;
  saveGame();
}

/** Saves the game once the next frame is drawn; actions before then share the one save. */
export function saveAfterFrame(): void {
  if (pending) return;
  pending = true;
  // A hidden page draws no frame.
  if (document.visibilityState === 'hidden') {
    flush();
    return;
  }
  // A task queued in a frame's callbacks runs once that frame is drawn.
  requestAnimationFrame(() => setTimeout(flush));
}

/** Keeps a pending save from being lost when the page goes to the background or away. */
export function saveBeforeLeaving(): void {
  addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

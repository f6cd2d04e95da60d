// Whether the app is in front, as Capacitor's web views tell it: the page's visibility, and
// Capacitor's own "pause" and "resume" document events, since Android's WebView may keep a
// backgrounded app's page "visible". No plugin is needed for either, nor for the `online` event.

let paused = false;
let watching = false;

/** Starts following Capacitor's pauses, before anything asks whether the app is in front. */
export function watchForeground(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('pause', () => {
    paused = true;
  });
  document.addEventListener('resume', () => {
    paused = false;
  });
}

/** The app is in front: not paused by the phone, its page not hidden. */
export function inForeground(): boolean {
  watchForeground();
  return !paused && document.visibilityState !== 'hidden';
}

/**
 * Runs `task` once, at the first later event that finds the app in front: coming back to the
 * foreground, and with `online`, the network coming back too.
 */
export function onceInFront(task: () => void, { online = false } = {}): void {
  watchForeground();
  const onChance = () => {
    if (!inForeground()) return;
    document.removeEventListener('resume', onChance);
    document.removeEventListener('visibilitychange', onChance);
    window.removeEventListener('online', onChance);
    task();
  };
  document.addEventListener('resume', onChance);
  document.addEventListener('visibilitychange', onChance);
  if (online) window.addEventListener('online', onChance);
}

/** Runs `task` now if the app is in front, else once it comes back. */
export function whenInFront(task: () => void): void {
  if (inForeground()) task();
  else onceInFront(task);
}

// Whether the app is in front, as Capacitor's web views tell it: the page's visibility, and
// Capacitor's own "pause" and "resume" document events, since Android's WebView may keep a
// backgrounded app's page "visible". No plugin is needed for either.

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

/** Runs `task` now if the app is in front, else once, when it comes back to the foreground. */
export function whenInFront(task: () => void): void {
  if (inForeground()) {
    task();
    return;
  }
  const onBack = () => {
    if (!inForeground()) return;
    document.removeEventListener('resume', onBack);
    document.removeEventListener('visibilitychange', onBack);
    task();
  };
  document.addEventListener('resume', onBack);
  document.addEventListener('visibilitychange', onBack);
}

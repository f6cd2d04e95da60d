// Whether the app is in front, as Capacitor's web views tell it: the page's visibility, and
// Capacitor's own "pause" and "resume" document events, since Android's WebView may keep a
// backgrounded app's page "visible". No plugin is needed for either.

/** The app's comings and goings, followed from the moment this is made. */
export interface Foreground {
  /** Not paused by the phone, the page not hidden. */
  inFront(): boolean;
  /** Runs `task` now if the app is in front, else once, when it comes back. */
  whenInFront(task: () => void): void;
}

export function followForeground(): Foreground {
  let paused = false;
  document.addEventListener('pause', () => {
    paused = true;
  });
  document.addEventListener('resume', () => {
    paused = false;
  });
  const inFront = () => !paused && document.visibilityState !== 'hidden';
  return {
    inFront,
    whenInFront(task) {
      const onBack = () => {
        if (!inFront()) return;
        document.removeEventListener('resume', onBack);
        document.removeEventListener('visibilitychange', onBack);
        task();
      };
      document.addEventListener('resume', onBack);
      document.addEventListener('visibilitychange', onBack);
      onBack();
    },
  };
}

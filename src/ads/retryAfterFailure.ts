// When a failed ad step is taken again: after a wait that grows with each failure, never while the
// phone reports no network or the app is away, and at once when either comes back.
import type { Foreground } from './foreground.ts';

/** The wait before asking again after a failure: doubled after each one, up to a ceiling. */
export const retryDelays = { first: 30_000, longest: 600_000 } as const;

/** A step's retries: told of each failure and success, it runs the step again when it is due. */
export interface Retry {
  /** A try failed: the step runs again once its wait is over (once, whatever else fails meanwhile). */
  failed(): void;
  /** A try went through: the next failure waits the first delay again. */
  succeeded(): void;
}

/** Retries of `task`, which runs in front and online only, one retry per failure reported. */
export function retryAfterFailure(task: () => void, foreground: Foreground): Retry {
  // A request made while the browser knows it is offline can only fail, and doubles the wait for
  // nothing: after an hour offline the next one came minutes after the network was back.
  const canAsk = () => foreground.inFront() && navigator.onLine;
  let delay: number = retryDelays.first;
  let due = false; // a failure is waiting for its retry
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = () => {
    due = false;
    clearTimeout(timer);
    timer = undefined;
    task();
  };
  // The network or the app back with a retry waiting: the failure may have been theirs.
  const onBack = () => {
    if (!due || !canAsk()) return;
    delay = retryDelays.first;
    run();
  };
  document.addEventListener('resume', onBack);
  document.addEventListener('visibilitychange', onBack);
  window.addEventListener('online', onBack);

  return {
    failed() {
      if (due) return;
      due = true;
      // Offline or away when it runs out, the retry waits for their coming back.
      timer = setTimeout(() => {
        timer = undefined;
        if (canAsk()) run();
      }, delay);
      delay = Math.min(delay * 2, retryDelays.longest);
    },
    succeeded() {
      delay = retryDelays.first;
    },
  };
}

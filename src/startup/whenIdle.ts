// Start-up, step 5: work the first taps do not need, put off until the page has nothing to do.

/** Runs `task` at the page's next moment when nothing waits; without idle callbacks, soon after. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

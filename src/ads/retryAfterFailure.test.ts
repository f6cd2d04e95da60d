// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { onFakeClockAndNetwork } from '../../test/index.ts';
import { followForeground } from './foreground.ts';
import { retryAfterFailure } from './retryAfterFailure.ts';

const seconds = 1000;
const minutes = 60 * seconds;

/** What befalls the step at a moment after its first failure. */
type Event = 'fails' | 'succeeds' | 'pause' | 'resume' | 'offline' | 'online';
type Step = readonly [at: number, what: Event];

const network = onFakeClockAndNetwork();

describe('retryAfterFailure', () => {
  // Every run fails again until a step says that runs succeed: the runs, in seconds from the start.
  it.each<[string, readonly Step[], readonly number[]]>([
    [
      'waits 30 s, then doubles up to 10 minutes',
      [[0, 'fails']],
      [30, 90, 210, 450, 930, 1530, 2130, 2730, 3330],
    ],
    [
      'a success sets the wait back to 30 s',
      [
        [0, 'fails'],
        [100, 'succeeds'],
        [1000, 'fails'],
      ],
      [30, 90, 210, 1030, 1090, 1210, 1450, 1930, 2530, 3130],
    ],
    [
      'no timed run while offline; back online, at once, and the wait starts again',
      [
        [0, 'fails'],
        [10, 'offline'],
        [1800, 'online'],
      ],
      [1800, 1830, 1890, 2010, 2250, 2730, 3330],
    ],
    [
      'never while the app is away; back in front, at once, and the wait starts again',
      [
        [0, 'fails'],
        [10, 'pause'],
        [1800, 'resume'],
      ],
      [1800, 1830, 1890, 2010, 2250, 2730, 3330],
    ],
    [
      'away, and online again meanwhile: only once the app is back',
      [
        [0, 'fails'],
        [10, 'pause'],
        [20, 'offline'],
        [40, 'online'],
        [1800, 'resume'],
      ],
      [1800, 1830, 1890, 2010, 2250, 2730, 3330],
    ],
    [
      'back before the wait is over: at once',
      [
        [0, 'fails'],
        [5, 'offline'],
        [10, 'online'],
      ],
      [10, 40, 100, 220, 460, 940, 1540, 2140, 2740, 3340],
    ],
    [
      'failures while a retry waits: one retry',
      [
        [0, 'fails'],
        [10, 'fails'],
        [20, 'succeeds'],
      ],
      [30],
    ],
    [
      'back with no retry waiting: nothing',
      [
        [10, 'pause'],
        [20, 'resume'],
        [30, 'online'],
      ],
      [],
    ],
  ])('%s', async (_, steps, runs) => {
    const start = Date.now();
    const ranAt: number[] = [];
    let failing = true;
    const retry = retryAfterFailure(() => {
      ranAt.push((Date.now() - start) / seconds);
      if (failing) retry.failed();
      else retry.succeeded();
    }, followForeground());
    for (const [at, what] of steps) {
      await vi.advanceTimersByTimeAsync(start + at * seconds - Date.now());
      if (what === 'fails' || what === 'succeeds') failing = what === 'fails';
      if (what === 'fails') retry.failed();
      else if (what === 'offline' || what === 'online') network.goOnline(what === 'online');
      else document.dispatchEvent(new Event(what));
    }
    await vi.advanceTimersByTimeAsync(start + 60 * minutes - Date.now());
    expect(ranAt).toEqual(runs);
  });
});

import { describe, expect, it } from 'vitest';
import { summariseTaps } from './taps.ts';

describe('summariseTaps', () => {
  it.each([
    [
      'a tap with no entry ranks as the threshold, its upper bound',
      [0, 0, 0, 0, 0, 0, 0, 0, 0, 40],
      { taps: 10, timed: 1, p50: 16, p95: 40, max: 40, mean: 18.4 },
    ],
    [
      'the percentiles run over all taps, not over the timed ones alone',
      [...Array<number>(19).fill(0), 24],
      { taps: 20, timed: 1, p50: 16, p95: 16, max: 24, mean: 16.4 },
    ],
    [
      'every tap timed',
      [24, 16, 32, 24],
      { taps: 4, timed: 4, p50: 24, p95: 32, max: 32, mean: 24 },
    ],
  ])('%s', (_, durations, expected) => {
    expect(summariseTaps(durations)).toEqual(expected);
  });
});

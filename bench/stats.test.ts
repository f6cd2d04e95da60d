import { describe, expect, it } from 'vitest';
import { percentile, spread } from './stats.ts';

describe('percentile', () => {
  it.each([
    ['p50 of an odd count is the middle value', [5, 1, 3], 0.5, 3],
    ['p50 of an even count is the lower middle', [4, 1, 3, 2], 0.5, 2],
    ['p95 of 20 values is the 19th', Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19],
    ['p95 of 21 values is the 20th', Array.from({ length: 21 }, (_, i) => i + 1), 0.95, 20],
    ['p100 is the largest', [2, 9, 4], 1, 9],
    ['p0 is the smallest', [2, 9, 4], 0, 2],
  ])('%s', (_, values, fraction, expected) => {
    expect(percentile(values, fraction)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => percentile([], 0.5)).toThrow(RangeError);
  });
});

describe('spread', () => {
  it.each([
    ['an odd count', [7, 1, 4], { median: 4, min: 1, max: 7 }],
    ['an even count', [4, 1, 3, 8], { median: 3.5, min: 1, max: 8 }],
    ['one value', [2], { median: 2, min: 2, max: 2 }],
  ])('of %s', (_, values, expected) => {
    expect(spread(values)).toEqual(expected);
  });
});

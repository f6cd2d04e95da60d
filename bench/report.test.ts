import { describe, expect, it } from 'vitest';
import { evaluate, formatTable } from './report.ts';

const figure = { section: 'taps', name: 'p95', unit: 'ms' };
const target = { atMost: 17, text: '≤ 17 ms' };

describe('evaluate', () => {
  it.each([
    ['met at the target itself', [20, 17, 10], true],
    ['missed when the median is over', [18, 17, 30], false],
  ])('is %s', (_, values, met) => {
    expect(evaluate({ ...figure, values, target }).met).toBe(met);
  });

  it.each([
    ['met inside the band, below zero', [-0.8, -0.5, 2], true],
    ['missed past the band below zero', [-1.2, -1.1, 0], false],
  ])('with a target both ways is %s', (_, values, met) => {
    const band = { atMost: 1, bothWays: true, text: '±1%' };
    expect(evaluate({ ...figure, unit: '%', values, target: band }).met).toBe(met);
  });

  it('leaves a figure with no values unjudged', () => {
    expect(evaluate({ ...figure, values: [], target })).not.toHaveProperty('met');
  });
});

describe('formatTable', () => {
  it('shows the spread and verdict of a figure, and why another has no values', () => {
    const table = formatTable([
      evaluate({ ...figure, values: [24, 16, 40], target }),
      evaluate({ ...figure, name: 'max', values: [], missing: 'no game tiles' }),
    ]);
    expect(table.split('\n').map((line) => line.split(/\s{2,}/).filter(Boolean))).toEqual([
      ['figure', 'median', 'min', 'max', 'target'],
      ['TAPS'],
      ['p95', '24.0 ms', '16.0 ms', '40.0 ms', '≤ 17 ms', 'MISSED'],
      ['max: n/a, no game tiles'],
    ]);
  });
});

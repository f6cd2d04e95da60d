import { describe, expect, it } from 'vitest';
import { pulseColor } from './pulseColor.ts';

describe('pulseColor', () => {
  it.each([
    ['white at the start', 0, 0xffffffff],
    ['blue-grey at the end', 1, 0xff607d8b],
    ['255/175/190/197 where the eased value is 0.5', 0.29330066851866193, 0xffafbec5],
    ['eased, not linear, halfway in time (blue 161.9 truncated)', 0.5, 0xff7f96a1],
    ['truncated below white just after the start', 0.001, 0xfffefefe],
  ])('%s', (_, t, argb) => {
    expect(pulseColor(t)).toBe(argb);
  });
});

import { describe, expect, it } from 'vitest';
import { glyphSize } from './glyphSize.ts';

describe('glyphSize', () => {
  it.each([
    ['the reference width', 411.42857142857144, 1000, 70],
    ['a 360 px phone', 360, 1000, 61.25],
    ['a 411 px phone with room to spare', 411, 731 - 56, (411 / 411.42857142857144) * 70],
    ['a short screen: six rows fill the height', 411, 300, 300 / 6 - 18],
    ['landscape: the height limits', 731, 411 - 56 - 50, (411 - 56 - 50) / 6 - 18],
    ['a screen too small for anything', 10, 10, 0],
  ])('%s', (_, width, height, size) => {
    expect(glyphSize(width, height, 6, 4)).toBe(size);
  });

  it('never lets the board overflow the width', () => {
    for (const width of [100, 200, 320, 360, 411, 800]) {
      expect(4 * (glyphSize(width, 10_000, 6, 4) + 18)).toBeLessThanOrEqual(width);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { blue, blueGrey, cssColor, white } from './colors.ts';

describe('cssColor', () => {
  it.each([
    [white, '#ffffff'],
    [blue, '#2196f3'],
    [blueGrey, '#607d8b'],
    [0x80102030, '#10203080'],
    [0x00000000, '#00000000'],
  ])('0x%s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

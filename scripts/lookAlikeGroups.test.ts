import { describe, expect, it } from 'vitest';
import { materialIconCodePoints, type MaterialIconName } from '../src/game/glyphTable.generated.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';
import {
  alikeInkDifference,
  glyphInk,
  groupAlike,
  inkDifference,
  rasteriseGlyphs,
} from './lookAlikeGroups.ts';

/** An 8 × 8 raster from rows of '#' (full), '+' (half) and '.' (blank). */
function ink(...rows: string[]) {
  const text = rows
    .map((row) => row.padEnd(8, '.'))
    .join('')
    .padEnd(64, '.');
  return glyphInk(Uint8Array.from(text.split(''), (char) => ({ '#': 255, '+': 128 })[char] ?? 0));
}

const bar = (from: number, width = 3) =>
  ink(...Array<string>(8).fill('.'.repeat(from) + '#'.repeat(width)));

describe('inkDifference', () => {
  it.each([
    ['an edge moved by a pixel', bar(0), bar(1), 0],
    ['a soft edge against a hard one', ink('###', '###'), ink('##+', '##+'), 0],
    ['two blank rasters', ink(), ink(), 0],
    ['ink with nothing in common', bar(0, 2), bar(5, 2), 1],
    // The bar's 24 pixels are alike; the block's 4 lie beyond a pixel from any ink of the bar.
    [
      'a block one raster lacks',
      bar(0),
      ink('###', '###', '###', '###.##', '###.##', '###', '###', '###'),
      4 / 28,
    ],
    ['an edge moved by two pixels', bar(0), bar(2), 16 / 40],
  ])('of %s is its share of the union', (_, a, b, difference) => {
    expect(inkDifference(a, b)).toBeCloseTo(difference, 6);
    expect(inkDifference(b, a)).toBeCloseTo(difference, 6);
  });

  it('stops above the limit once the difference passes it', () => {
    expect(inkDifference(bar(0, 2), bar(5, 2), 0.1)).toBeGreaterThan(0.1);
  });
});

describe('groupAlike', () => {
  it('joins chains of alike pairs, leaves lone rasters out, orders groups by first member', () => {
    // 1 and 4 lie two pixels apart, each a pixel from 3: one group through 3.
    const inks = [bar(5, 2), bar(0), ink('#'), bar(1), bar(2), bar(5, 2)];
    expect(inkDifference(bar(0), bar(2))).toBeGreaterThan(alikeInkDifference);
    expect(groupAlike(inks)).toEqual([
      [0, 5],
      [1, 3, 4],
    ]);
  });
});

describe('the Material Icons rasters', () => {
  /** The ink difference of each pair of named faces. */
  async function differences(pairs: readonly (readonly [MaterialIconName, MaterialIconName])[]) {
    const codePoints = pairs.flat().map((name) => materialIconCodePoints[name]);
    const inks = await rasteriseGlyphs(materialIconsFontPath, codePoints);
    return pairs.map((_, i) => {
      const [a, b] = [inks[2 * i], inks[2 * i + 1]];
      return a && b ? inkDifference(a, b) : NaN;
    });
  }

  it('draw the faces alike from different outlines well below the line', async () => {
    const alike = await differences([
      ['expand_more', 'keyboard_arrow_down'],
      ['brightness_1', 'lens'],
      ['access_alarms', 'alarm'],
      ['cloud', 'wb_cloudy'],
      ['sentiment_very_satisfied', 'mood'],
      ['personal_video', 'tv'],
    ]);
    expect(Math.max(...alike)).toBeLessThan(alikeInkDifference / 2);
  });

  it('draw the nearest faces that a stroke tells apart well above it', async () => {
    const apart = await differences([
      ['forward_10', 'forward_30'],
      ['looks_5', 'looks_6'],
      ['explicit', 'looks_5'],
      ['filter_3', 'filter_9'],
      ['camera', 'switch_camera'],
    ]);
    expect(Math.min(...apart)).toBeGreaterThan(alikeInkDifference * 1.5);
  });

  it('refuses a code point that draws nothing', async () => {
    await expect(rasteriseGlyphs(materialIconsFontPath, [0x20])).rejects.toThrow('U+20');
  });
});

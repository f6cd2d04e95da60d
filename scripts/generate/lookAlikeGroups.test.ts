import { describe, expect, it } from 'vitest';
import { materialIconCodePoints, type MaterialIconName } from '../../src/game/glyphNames.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';
import {
  alikeGlanceDifference,
  atAGlance,
  faintBand,
  glyphInk,
  groupAlike,
  inkDifference,
  isFaint,
  rasteriseGlyphs,
  readPoolLooks,
} from './lookAlikeGroups.ts';

/** A square raster from rows of '#' (full), '+' (half) and '.' (blank), `width` pixels a side. */
function raster(width: number, ...rows: string[]) {
  const text = rows
    .map((row) => row.padEnd(width, '.'))
    .join('')
    .padEnd(width * width, '.');
  return Uint8Array.from(text.split(''), (char) => ({ '#': 255, '+': 128 })[char] ?? 0);
}

const ink = (...rows: string[]) => glyphInk(raster(8, ...rows));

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
    // Each bar's 8 outer pixels lie beyond a pixel from the other's ink, and its middle column of 6
    // (the end rows lie at the raster's edge) is solid where the other is blank.
    ['an edge moved by two pixels', bar(0), bar(2), 28 / 40],
    // Dilated, the hole's rim fills it; but the solid ink round it says it is not there.
    [
      'a gap one raster lacks within solid ink',
      glyphInk(raster(8, '', '.######', '.######', '.######', '.######', '.######', '.######')),
      glyphInk(raster(8, '', '.######', '.######', '.##..##', '.##..##', '.######', '.######')),
      4 / 36,
    ],
  ])('of %s is its share of the union', (_, a, b, difference) => {
    expect(inkDifference(a, b)).toBeCloseTo(difference, 6);
    expect(inkDifference(b, a)).toBeCloseTo(difference, 6);
  });

  it('stops above the limit once the difference passes it', () => {
    expect(inkDifference(bar(0, 2), bar(5, 2), 0.1)).toBeGreaterThan(0.1);
  });
});

describe('atAGlance', () => {
  it('sees each 2 × 2 pixels as their mean', () => {
    const glance = atAGlance(raster(4, '#+..', '##..', '..#.', '....'));
    expect([...glance.coverage]).toEqual([223, 0, 0, 64]);
  });
});

describe('groupAlike', () => {
  it('joins chains of alike pairs and named families, leaves lone rasters out', () => {
    // 1 and 4 lie two pixels apart, each a pixel from 3: one group through 3.
    const inks = [bar(5, 2), bar(0), ink('#'), bar(1), bar(2), bar(5, 2), ink('', '', '', '####')];
    expect(inkDifference(bar(0), bar(2))).toBeGreaterThan(alikeGlanceDifference);
    expect(groupAlike(inks)).toEqual([
      [0, 5],
      [1, 3, 4],
    ]);
    expect(groupAlike(inks, [[6, 2]])).toEqual([
      [0, 5],
      [1, 3, 4],
      [2, 6],
    ]);
  });
});

describe('isFaint', () => {
  /** An 80-pixel raster holding one block of ink, `across` by `down` pixels. */
  const block = (across: number, down: number, edge = '') =>
    raster(80, ...Array<string>(down).fill('#'.repeat(across)), edge);

  it.each([
    ['a dash', block(40, faintBand - 1), true],
    ['a dot', block(faintBand - 1, faintBand - 1), true],
    ['a dash whose half-covered rim widens it', block(40, faintBand - 1, '+'.repeat(40)), false],
    ['a dash with a faint rim', block(40, faintBand - 1, '.'.repeat(40)), true],
    ['a bar as thick as the band', block(40, faintBand), false],
    ['a block', block(20, 20), false],
  ])('finds %s faint: %s', (_, coverage, faint) => {
    expect(isFaint(coverage)).toBe(faint);
  });
});

describe('the Material Icons rasters', () => {
  /** The glance difference of each pair of named faces. */
  async function differences(pairs: readonly (readonly [MaterialIconName, MaterialIconName])[]) {
    const codePoints = pairs.flat().map((name) => materialIconCodePoints()[name]);
    const inks = (await rasteriseGlyphs(materialIconsFontPath, codePoints)).map(atAGlance);
    return pairs.map((_, i) => {
      const [a, b] = [inks[2 * i], inks[2 * i + 1]];
      return a && b ? inkDifference(a, b) : NaN;
    });
  }

  it('draw the faces that look the same at a glance below the line', async () => {
    const alike = await differences([
      ['expand_more', 'keyboard_arrow_down'],
      ['brightness_1', 'lens'],
      ['access_alarms', 'alarm'],
      ['personal_video', 'tv'],
      ['euro', 'euro_symbol'],
      ['call', 'phone'],
      ['announcement', 'feedback'],
      ['accessibility', 'accessibility_new'],
    ]);
    expect(Math.max(...alike)).toBeLessThanOrEqual(alikeGlanceDifference);
  });

  it('draw the nearest faces that a player tells apart above it', async () => {
    const apart = await differences([
      ['explicit', 'looks_5'],
      ['explicit', 'looks_6'],
      ['filter_3', 'filter_9'],
      ['camera', 'switch_camera'],
      ['zoom_in', 'zoom_out'],
      ['archive', 'unarchive'],
    ]);
    expect(Math.min(...apart)).toBeGreaterThan(alikeGlanceDifference);
  });

  it.each<[MaterialIconName, boolean]>([
    ['remove', true],
    ['horizontal_rule', true],
    ['minimize', true],
    ['maximize', true],
    ['arrow_drop_down', false],
    ['more_vert', false],
    ['priority_high', false],
    ['chevron_left', false],
  ])('draw %s faint: %s', async (name, faint) => {
    const [coverage] = await rasteriseGlyphs(materialIconsFontPath, [
      materialIconCodePoints()[name],
    ]);
    expect(coverage && isFaint(coverage)).toBe(faint);
  });

  it('refuses a code point that draws nothing', async () => {
    await expect(rasteriseGlyphs(materialIconsFontPath, [0x20])).rejects.toThrow('U+20');
  });

  it('refuses a family that names no pool glyph', async () => {
    const pool = [{ name: 'alarm', codePoint: materialIconCodePoints().alarm }];
    const families = [{ names: ['alarm', 'alarm_typo'], reason: 'a test' }];
    await expect(readPoolLooks(materialIconsFontPath, pool, families)).rejects.toThrow(
      'alarm_typo',
    );
  });
});

// The pool against code points read from the shipped Material Icons font.
import { describe, expect, it } from 'vitest';
import { CardFace, cardBack } from './CardFace.ts';
import { materialIcon } from './glyphNames.ts';
import { buildPool } from './pool.ts';

const icon = (codePoint: number, mirrored = false) =>
  new CardFace(codePoint, 'MaterialIcons', mirrored);

describe('the pool', () => {
  const pool = buildPool();

  it('holds 1292 faces of the icon font, pairwise unequal, none of them the card back', () => {
    expect(pool).toHaveLength(1292);
    expect(pool.every((face) => face.fontFamily === 'MaterialIcons')).toBe(true);
    expect(new Set(pool.map((face) => face.codePoint)).size).toBe(1292);
    expect(pool.some((face) => face.equals(cardBack))).toBe(false);
  });

  it('runs from ac_unit to zoom_out_map with 70 mirrored faces', () => {
    expect(pool[0]).toEqual(icon(0xeb3b));
    expect(pool.at(-1)).toEqual(icon(0xe56b));
    expect(pool.filter((face) => face.mirrored)).toHaveLength(70);
    expect(pool).toContainEqual(icon(0xe5c4, true));
    expect(materialIcon('arrow_back')).toEqual(icon(0xe5c4, true));
  });

  it.each([
    ['fiber_new', 0xe05e],
    ['brightness_1', 0xe3a6],
    ['looks_one', 0xe400],
    ['looks_two', 0xe401],
  ] as const)('includes %s, a glyph the top bar draws too', (name, codePoint) => {
    expect(materialIcon(name)).toEqual(icon(codePoint));
    expect(pool).toContainEqual(icon(codePoint));
  });
});

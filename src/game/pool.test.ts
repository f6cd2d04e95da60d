import { describe, expect, it } from 'vitest';
import { cardBack } from './CardFace.ts';
import { buildPool, materialIcon } from './pool.ts';

describe('the pool', () => {
  const pool = buildPool();

  it('holds 1292 faces of the icon font, pairwise unequal, none of them the card back', () => {
    expect(pool).toHaveLength(1292);
    expect(pool.every((face) => face.fontFamily === 'MaterialIcons')).toBe(true);
    expect(new Set(pool.map((face) => face.codePoint)).size).toBe(1292);
    expect(pool.some((face) => face.equals(cardBack))).toBe(false);
  });

  it('runs from ac_unit to zoom_out_map with 70 mirrored faces', () => {
    expect(pool[0]).toEqual(materialIcon('ac_unit'));
    expect(pool.at(-1)).toEqual(materialIcon('zoom_out_map'));
    expect(pool.filter((face) => face.mirrored)).toHaveLength(70);
    expect(materialIcon('arrow_back').mirrored).toBe(true);
    expect(materialIcon('ac_unit').mirrored).toBe(false);
  });

  it.each(['fiber_new', 'brightness_1', 'looks_one', 'looks_two'] as const)(
    'includes %s, a glyph the top bar draws too',
    (name) => {
      expect(pool.some((face) => face.equals(materialIcon(name)))).toBe(true);
    },
  );
});

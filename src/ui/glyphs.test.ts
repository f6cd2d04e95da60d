import { describe, expect, it } from 'vitest';
import { readLigatures } from '../../scripts/generate/fontLigatures.ts';
import { materialIconsFontPath } from '../../scripts/generate/generateGlyphTable.ts';
import { badgeGlyph, newGameGlyph, playerOneGlyph, playerTwoGlyph } from './glyphs.ts';

describe('the top-bar glyphs', () => {
  const ligatures = readLigatures(materialIconsFontPath);

  it.each([
    ['fiber_new', newGameGlyph],
    ['looks_one', playerOneGlyph],
    ['looks_two', playerTwoGlyph],
    ['brightness_1', badgeGlyph],
  ])('%s is drawn with its code point in the shipped font', (name, glyph) => {
    expect(ligatures.get(name)).toEqual([glyph.codePoint]);
    expect(glyph).toMatchObject({ fontFamily: 'MaterialIcons', mirrored: false });
  });
});

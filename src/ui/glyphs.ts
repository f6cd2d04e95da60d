// The Material Icons glyphs of the top bar, named as in the font. The first screen draws them
// before the glyph table is unpacked, so their code points come from the generator on their own.
import { CardFace, materialIconsFamily, namedCodePoints } from '../game/index.ts';

const barGlyph = (name: keyof typeof namedCodePoints) =>
  new CardFace(namedCodePoints[name], materialIconsFamily, false);

export const newGameGlyph = barGlyph('fiber_new');
export const playerOneGlyph = barGlyph('looks_one');
export const playerTwoGlyph = barGlyph('looks_two');
export const badgeGlyph = barGlyph('brightness_1');

/** Every glyph the first screen draws from Material Icons: a font of their own comes with it. */
export const topBarGlyphs = [newGameGlyph, playerOneGlyph, playerTwoGlyph, badgeGlyph] as const;

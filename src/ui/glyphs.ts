// The Material Icons glyphs of the top bar, named as in the font.
import { materialIcon } from '../game/index.ts';

export const newGameGlyph = materialIcon('fiber_new');
export const playerOneGlyph = materialIcon('looks_one');
export const playerTwoGlyph = materialIcon('looks_two');
export const badgeGlyph = materialIcon('brightness_1');

/** Every glyph the first screen draws from Material Icons: a font of their own comes with it. */
export const topBarGlyphs = [newGameGlyph, playerOneGlyph, playerTwoGlyph, badgeGlyph] as const;

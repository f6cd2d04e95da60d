// The pool of card faces, built in table order from the glyph names and the shipped font's code points.
import { CardFace } from './CardFace.ts';
import { glyphTable } from './materialIconCodePoints.ts';
import type { MaterialIconName } from './materialIconNames.ts';

/** Family name of the Material Icons font; every pool face and top-bar glyph is drawn from it. */
export const materialIconsFamily = 'MaterialIcons';

/** The face of a Material Icons glyph, by its name in the font. */
export function materialIcon(name: MaterialIconName): CardFace {
  return new CardFace(
    glyphTable.codePoints[name],
    materialIconsFamily,
    glyphTable.mirrored.has(name),
  );
}

/** A new list of the 1292 pool faces in table order. */
export function buildPool(): CardFace[] {
  return glyphTable.names.slice(0, glyphTable.poolSize).map(materialIcon);
}

// The pool of card faces, built in table order from the glyph names and the shipped font's code points.
import { CardFace } from './CardFace.ts';
import { materialIconCodePoints } from './materialIconCodePoints.ts';
import { type MaterialIconName, mirroredPoolNames, poolNames } from './materialIconNames.ts';

/** Family name of the Material Icons font; every pool face and top-bar glyph is drawn from it. */
export const materialIconsFamily = 'MaterialIcons';

/** The face of a Material Icons glyph, by its name in the font. */
export function materialIcon(name: MaterialIconName): CardFace {
  return new CardFace(
    materialIconCodePoints[name],
    materialIconsFamily,
    mirroredPoolNames.has(name),
  );
}

/** A new list of the 1292 pool faces in table order. */
export function buildPool(): CardFace[] {
  return poolNames.map(materialIcon);
}

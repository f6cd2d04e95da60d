// The pool of card faces, built in table order from the shipped font's code points.
import { CardFace } from './CardFace.ts';
import { glyphTable } from './glyphTable.generated.ts';

/** Family name of the Material Icons font; every pool face and top-bar glyph is drawn from it. */
export const materialIconsFamily = 'MaterialIcons';

/** The face of the drawn Material Icons glyph at `codePoint`, mirrored as the table says. */
export function materialIconFace(codePoint: number): CardFace {
  return new CardFace(codePoint, materialIconsFamily, glyphTable.mirrored.has(codePoint));
}

/** A new list of the pool's faces (the table's first `poolSize` glyphs) in table order. */
export function buildPool(): CardFace[] {
  return glyphTable.codePoints.slice(0, glyphTable.poolSize).map(materialIconFace);
}

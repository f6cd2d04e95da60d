// The pool of card faces, built in table order from the glyph names and the shipped font's code points.
import { CardFace } from './CardFace.ts';
import { glyphTable, type MaterialIconName } from './glyphTable.generated.ts';

/** Family name of the Material Icons font; every pool face and top-bar glyph is drawn from it. */
export const materialIconsFamily = 'MaterialIcons';

/** The face of a Material Icons glyph, by its name in the font. */
export function materialIcon(name: MaterialIconName): CardFace {
  const codePoint = glyphTable.codePoints.get(name);
  if (codePoint === undefined) throw new RangeError(`No drawn glyph is named ${name}`);
  return new CardFace(codePoint, materialIconsFamily, glyphTable.mirrored.has(name));
}

/** Names by code point, built ahead or at the first look-up, never at start-up. */
let namesByCodePoint: Map<number, MaterialIconName> | undefined;

/** Builds the names by code point, if they are not built yet. */
export function indexMaterialIconNames(): Map<number, MaterialIconName> {
  namesByCodePoint ??= new Map(
    [...glyphTable.codePoints].map(([name, point]) => [point, name] as const),
  );
  return namesByCodePoint;
}

/** The name of the drawn Material Icons glyph at `codePoint`, if there is one. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return indexMaterialIconNames().get(codePoint);
}

/** A new list of the pool's faces (the table's first `poolSize` glyphs) in table order. */
export function buildPool(): CardFace[] {
  return glyphTable.names.slice(0, glyphTable.poolSize).map(materialIcon);
}

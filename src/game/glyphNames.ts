// The drawn glyphs by name: a module of its own, away from the rules' start, as only what is said of
// a face and the names shown while the faces' font is missing need them at run time.
import type { CardFace } from './CardFace.ts';
import { type MaterialIconName, packedGlyphNames } from './glyphNames.generated.ts';
import { unpackGlyphNames } from './glyphTable.ts';
import { glyphTable } from './glyphTable.generated.ts';
import { materialIconFace } from './pool.ts';

export type { MaterialIconName } from './glyphNames.generated.ts';

let names: MaterialIconName[] | undefined;
let namesByCodePoint: Map<number, MaterialIconName> | undefined;
let codePointsByName: Readonly<Record<MaterialIconName, number>> | undefined;

/** Every drawn glyph's name in table order, the pool's first; unpacked at the first look-up. */
export function materialIconNames(): readonly MaterialIconName[] {
  names ??= unpackGlyphNames<MaterialIconName>(packedGlyphNames);
  return names;
}

/** Builds the names by code point, if they are not built yet, so that no tap builds them. */
export function indexMaterialIconNames(): Map<number, MaterialIconName> {
  const { codePoints } = glyphTable;
  namesByCodePoint ??= new Map(
    materialIconNames().map((name, row) => [codePoints[row] ?? 0, name]),
  );
  return namesByCodePoint;
}

/** The name of the drawn Material Icons glyph at `codePoint`, if there is one. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return indexMaterialIconNames().get(codePoint);
}

/** The code point of each drawn glyph in the shipped font, by name, for the build and the tests. */
export function materialIconCodePoints(): Readonly<Record<MaterialIconName, number>> {
  const { codePoints } = glyphTable;
  codePointsByName ??= Object.fromEntries(
    materialIconNames().map((name, row) => [name, codePoints[row] ?? 0]),
  ) as Record<MaterialIconName, number>;
  return codePointsByName;
}

/** The face of a Material Icons glyph, by its name in the font. */
export function materialIcon(name: MaterialIconName): CardFace {
  if (!Object.hasOwn(materialIconCodePoints(), name))
    throw new RangeError(`No drawn glyph is named ${name}`);
  return materialIconFace(materialIconCodePoints()[name]);
}

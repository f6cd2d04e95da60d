// The drawn glyphs by name: a module of its own, away from the rules' start, as only what is said of
// a face and the names shown while the faces' font is missing need them at run time.
import { CardFace } from './CardFace.ts';
import { type MaterialIconName, packedGlyphNames } from './glyphNames.generated.ts';
import { unpackGlyphNames } from './glyphTable.ts';
import { glyphTable } from './glyphTable.generated.ts';
import { materialIconFace } from './pool.ts';

export type { MaterialIconName } from './glyphNames.generated.ts';

/** The names in table order, unpacked at the first look-up. */
let names: MaterialIconName[] | undefined;
let namesByCodePoint: Map<number, MaterialIconName> | undefined;
let codePointsByName: Map<MaterialIconName, number> | undefined;

const tableNames = () => (names ??= unpackGlyphNames<MaterialIconName>(packedGlyphNames));

/** Every drawn glyph's name in table order, the pool's first. */
export function materialIconNames(): readonly MaterialIconName[] {
  return tableNames();
}

/** Builds the names by code point, if they are not built yet, so that no tap builds them. */
export function indexMaterialIconNames(): void {
  const { codePoints } = glyphTable;
  namesByCodePoint ??= new Map(tableNames().map((name, row) => [codePoints[row] ?? 0, name]));
}

/** The name of the drawn Material Icons glyph at `codePoint`, if there is one. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  indexMaterialIconNames();
  return namesByCodePoint?.get(codePoint);
}

/** The code points by name, built at the first look-up by name. */
function byName(): Map<MaterialIconName, number> {
  const { codePoints } = glyphTable;
  codePointsByName ??= new Map(tableNames().map((name, row) => [name, codePoints[row] ?? 0]));
  return codePointsByName;
}

/** The face of a Material Icons glyph, by its name in the font. */
export function materialIcon(name: MaterialIconName): CardFace {
  const codePoint = byName().get(name);
  if (codePoint === undefined) throw new RangeError(`No drawn glyph is named ${name}`);
  return materialIconFace(codePoint);
}

let codePointRecord: Readonly<Record<MaterialIconName, number>> | undefined;

/** The code point of each drawn glyph in the shipped font, by name, for the build and the tests. */
export function materialIconCodePoints(): Readonly<Record<MaterialIconName, number>> {
  codePointRecord ??= Object.fromEntries(byName()) as Record<MaterialIconName, number>;
  return codePointRecord;
}

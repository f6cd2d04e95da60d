// The drawn glyphs' table in the compact form that scripts/generate/packGlyphTable.ts writes for
// the generator: two-character numbers for the code points, and steps to the mirrored, look-alike and
// faint rows, unpacked once, when first read. The names, front-coded in one string, are a table of
// their own, which the app loads after its first screen.

/** The table as the generated source holds it. */
export interface PackedGlyphTable {
  /** The first this many rows are the card pool; the top bar's own glyphs follow. */
  poolSize: number;
  /** Each code point as the step from the one before (from U+E000 for the first), wrapped within the private use area. */
  codePoints: string;
  /**
   * The rows drawn mirrored under a right-to-left text direction, rising, each as one digit: the
   * step from the one before (from row 0 for the first).
   */
  mirrored: string;
  /**
   * The pool rows that look alike to another row at a glance, rising, each as two digits: the
   * step as for `mirrored`, then 0 when it opens a new group, or n for the group opened n groups
   * back (1 for the latest).
   */
  lookAlikes: string;
  /** The pool rows whose ink reads as a blank tile, rising: the steps as for `mirrored`, two digits each. */
  faint: string;
}

/** The table unpacked, rows in table order. */
export interface GlyphTable {
  poolSize: number;
  codePoints: readonly number[];
  /** The code points of the glyphs drawn mirrored under a right-to-left text direction. */
  mirrored: ReadonlySet<number>;
  /** By code point, the group of each pool glyph that looks the same as another; groups count from 1. */
  lookAlikes: ReadonlyMap<number, number>;
  /** The code points of the pool glyphs whose ink reads as a blank tile: never dealt. */
  faint: ReadonlySet<number>;
}

/** The private use area, where every drawn glyph lies. */
export const privateUseStart = 0xe000;
export const privateUseSize = 0xf900 - privateUseStart;
/** The letter that starts a name sharing no leading characters with the one before: 'A'. */
export const firstPrefixLetter = 0x41;
/** The count of digits: the printable ASCII characters from '#' but the quote and the backslash. */
export const digitBase = 0x7f - 0x23 - 2;
/** Where 'a', the digit 0, stands among those characters. */
const zeroAt = 0x61 - 0x23 - 2;

/**
 * The value of a digit, by its character code. The digits run through those characters from 'a'
 * and wrap round to '#', so that the small numbers, the most frequent, take the letters that the
 * names make cheap to compress.
 */
export function digitValue(code: number): number {
  const place = code - 0x23 - (code > 0x27 ? 1 : 0) - (code > 0x5c ? 1 : 0);
  return (place + (digitBase - zeroAt)) % digitBase;
}

function unpackNumber(text: string, at: number): number {
  return digitValue(text.charCodeAt(at)) * digitBase + digitValue(text.charCodeAt(at + 1));
}

/** The rows of a packed table. */
function unpackRows(packed: PackedGlyphTable): GlyphTable {
  const codePoints: number[] = [];
  const mirrored = new Set<number>();
  const lookAlikes = new Map<number, number>();
  const faint = new Set<number>();
  // The next mirrored, look-alike and faint rows: NaN past the last one, which no row equals, as
  // charCodeAt gives NaN past the end.
  let nextMirrored = digitValue(packed.mirrored.charCodeAt(0));
  let nextLookAlike = digitValue(packed.lookAlikes.charCodeAt(0));
  let nextFaint = unpackNumber(packed.faint, 0);
  let mirroredAt = 0;
  let lookAlikeAt = 0;
  let faintAt = 0;
  let groups = 0;
  let codePoint = privateUseStart;
  for (let row = 0; row * 2 < packed.codePoints.length; row++) {
    const step = unpackNumber(packed.codePoints, row * 2);
    codePoint = privateUseStart + ((codePoint - privateUseStart + step) % privateUseSize);
    codePoints.push(codePoint);
    if (row === nextMirrored) {
      mirrored.add(codePoint);
      nextMirrored += digitValue(packed.mirrored.charCodeAt(++mirroredAt));
    }
    if (row === nextLookAlike) {
      const back = digitValue(packed.lookAlikes.charCodeAt(lookAlikeAt + 1));
      lookAlikes.set(codePoint, back ? groups - back + 1 : ++groups);
      lookAlikeAt += 2;
      nextLookAlike += digitValue(packed.lookAlikes.charCodeAt(lookAlikeAt));
    }
    if (row === nextFaint) {
      faint.add(codePoint);
      faintAt += 2;
      nextFaint += unpackNumber(packed.faint, faintAt);
    }
  }
  return { poolSize: packed.poolSize, codePoints, mirrored, lookAlikes, faint };
}

/**
 * The rows of a packed table, unpacked when first read: the first screen draws none of them, and
 * the app builds the pool from them once nothing waits.
 */
export function unpackGlyphTable(packed: PackedGlyphTable): GlyphTable {
  let table: GlyphTable | undefined;
  const rows = () => (table ??= unpackRows(packed));
  return {
    poolSize: packed.poolSize,
    get codePoints() {
      return rows().codePoints;
    },
    get mirrored() {
      return rows().mirrored;
    },
    get lookAlikes() {
      return rows().lookAlikes;
    },
    get faint() {
      return rows().faint;
    },
  };
}

/**
 * The names of a packed list, in table order: each one letter A–Z, the count of leading characters
 * it shares with the name before, then the rest of it.
 */
export function unpackGlyphNames<Name extends string>(packed: string): Name[] {
  const names: Name[] = [];
  let name = '';
  for (const entry of packed.split(/(?=[A-Z])/)) {
    name = name.slice(0, entry.charCodeAt(0) - firstPrefixLetter) + entry.slice(1);
    names.push(name as Name);
  }
  return names;
}

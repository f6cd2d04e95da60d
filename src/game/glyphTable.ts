// The drawn glyphs' table in the compact form the generator writes: one string of front-coded names,
// two-character numbers for the code points and one-character steps to the mirrored rows and to the
// look-alike rows, unpacked once at start-up.

/** One row of the table. */
export interface GlyphRow {
  name: string;
  codePoint: number;
  mirrored: boolean;
}

/** The table as the generated source holds it. */
export interface PackedGlyphTable {
  /** The first this many rows are the card pool; the top bar's own glyphs follow. */
  poolSize: number;
  /** Each name as one letter A–Z, the count of leading characters it shares with the name before, then the rest of it. */
  names: string;
  /** Each code point as the step from the one before (from U+E000 for the first), wrapped within the private use area. */
  codePoints: string;
  /**
   * The rows drawn mirrored under a right-to-left text direction, rising, each as one digit: the
   * step from the one before (from row 0 for the first).
   */
  mirrored: string;
  /**
   * The pool rows that the font draws alike to another row, rising, each as two digits: the step
   * as for `mirrored`, then 0 when it opens a new group, or n for the group opened n-th.
   */
  lookAlikes: string;
}

/** The table unpacked, rows in table order. */
export interface GlyphTable<Name extends string> {
  poolSize: number;
  names: readonly Name[];
  codePoints: ReadonlyMap<Name, number>;
  mirrored: ReadonlySet<Name>;
  /** By code point, the group of each pool glyph that looks the same as another; groups count from 1. */
  lookAlikes: ReadonlyMap<number, number>;
}

const privateUseStart = 0xe000;
const privateUseSize = 0xf900 - privateUseStart;
/** Names are lower case, digits and underscores, so the letters A–Z can start each one. */
const namePattern = /^[a-z0-9_]+$/;
const firstPrefixLetter = 0x41;
const longestPrefix = 25;

/**
 * Digits of the packed numbers: printable ASCII from '#', without the quote and the backslash,
 * starting at 'a' and wrapping round, so that the small numbers, the most frequent, take the letters
 * that the names make cheap to compress.
 */
const digits = /* @__PURE__ */ (() => {
  const characters = Array.from({ length: 0x7f - 0x23 }, (_, i) => String.fromCharCode(0x23 + i))
    .filter((char) => char !== "'" && char !== '\\')
    .join('');
  const zero = characters.indexOf('a');
  return characters.slice(zero) + characters.slice(0, zero);
})();
/** The count of `digits`, as a constant so that the app, which only unpacks, never builds them. */
const base = 0x7f - 0x23 - 2;
/** Where 'a', the digit 0, stands among the characters from '#'. */
const zeroAt = 0x61 - 0x23 - 2;

function packDigit(value: number): string {
  const digit = digits[value];
  if (!Number.isInteger(value) || digit === undefined)
    throw new RangeError(`${value} does not fit a digit`);
  return digit;
}

function packNumber(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= base * base) {
    throw new RangeError(`${value} does not fit two digits`);
  }
  return (digits[Math.floor(value / base)] ?? '') + (digits[value % base] ?? '');
}

/** The value of one digit, by its character code: the inverse of `digits`. */
function digitValue(code: number): number {
  return (code - 0x23 - (code > 0x27 ? 1 : 0) - (code > 0x5c ? 1 : 0) - zeroAt + base) % base;
}

function unpackNumber(text: string, at: number): number {
  return digitValue(text.charCodeAt(at)) * base + digitValue(text.charCodeAt(at + 1));
}

function sharedPrefix(a: string, b: string): number {
  let length = 0;
  while (length < longestPrefix && length < a.length && a[length] === b[length]) length++;
  return length;
}

function packLookAlikes(groups: readonly (readonly number[])[], poolSize: number): string {
  const members = groups
    .map((group) => [...group].sort((a, b) => a - b))
    .sort(([a = 0], [b = 0]) => a - b)
    .flatMap((group, number) => {
      if (group.length < 2) throw new RangeError('A look-alike group holds two rows or more');
      return group.map((place, i) => ({ place, mark: i === 0 ? 0 : number + 1 }));
    })
    .sort((a, b) => a.place - b.place);
  let packed = '';
  let previous = 0;
  members.forEach(({ place, mark }, i) => {
    if (place >= poolSize) throw new RangeError(`Row ${place} is not in the pool`);
    if (i > 0 && place === previous) throw new RangeError(`Row ${place} is in two groups`);
    packed += packDigit(place - previous) + packDigit(mark);
    previous = place;
  });
  return packed;
}

/**
 * The packed form of `rows`, whose first `poolSize` rows are the pool, with `lookAlikes`: the
 * groups of pool rows drawn alike, by their places in `rows`.
 */
export function packGlyphTable(
  rows: readonly GlyphRow[],
  poolSize: number,
  lookAlikes: readonly (readonly number[])[],
): PackedGlyphTable {
  let names = '';
  let codePoints = '';
  let mirrored = '';
  let previousMirrored = 0;
  let previousName = '';
  let previousCodePoint = privateUseStart;
  rows.forEach(({ name, codePoint, mirrored: isMirrored }, index) => {
    if (!namePattern.test(name)) throw new RangeError(`Cannot pack the name ${name}`);
    if (codePoint < privateUseStart || codePoint >= privateUseStart + privateUseSize) {
      throw new RangeError(`${name} lies outside the private use area`);
    }
    const prefix = sharedPrefix(previousName, name);
    names += String.fromCharCode(firstPrefixLetter + prefix) + name.slice(prefix);
    codePoints += packNumber((codePoint - previousCodePoint + privateUseSize) % privateUseSize);
    if (isMirrored) {
      mirrored += packDigit(index - previousMirrored);
      previousMirrored = index;
    }
    previousName = name;
    previousCodePoint = codePoint;
  });
  return {
    poolSize,
    names,
    codePoints,
    mirrored,
    lookAlikes: packLookAlikes(lookAlikes, poolSize),
  };
}

/**
 * The rows of a packed table. A Map, not an object, holds the code points: an object with a key per
 * glyph is much slower to build, and this runs at start-up.
 */
export function unpackGlyphTable<Name extends string>(packed: PackedGlyphTable): GlyphTable<Name> {
  const names: Name[] = [];
  const codePoints = new Map<Name, number>();
  const mirrored = new Set<Name>();
  const lookAlikes = new Map<number, number>();
  // The next mirrored row and the next look-alike row: NaN past the last one, which no row equals,
  // as charCodeAt gives NaN past the end.
  let nextMirrored = digitValue(packed.mirrored.charCodeAt(0));
  let nextLookAlike = digitValue(packed.lookAlikes.charCodeAt(0));
  let mirroredAt = 0;
  let lookAlikeAt = 0;
  let groups = 0;
  let name = '';
  let codePoint = privateUseStart;
  for (const entry of packed.names.split(/(?=[A-Z])/)) {
    name = name.slice(0, entry.charCodeAt(0) - firstPrefixLetter) + entry.slice(1);
    const step = unpackNumber(packed.codePoints, names.length * 2);
    codePoint = privateUseStart + ((codePoint - privateUseStart + step) % privateUseSize);
    const row = names.push(name as Name) - 1;
    codePoints.set(name as Name, codePoint);
    if (row === nextMirrored) {
      mirrored.add(name as Name);
      nextMirrored += digitValue(packed.mirrored.charCodeAt(++mirroredAt));
    }
    if (row === nextLookAlike) {
      const mark = digitValue(packed.lookAlikes.charCodeAt(lookAlikeAt + 1));
      lookAlikes.set(codePoint, mark || ++groups);
      lookAlikeAt += 2;
      nextLookAlike += digitValue(packed.lookAlikes.charCodeAt(lookAlikeAt));
    }
  }
  return { poolSize: packed.poolSize, names, codePoints, mirrored, lookAlikes };
}

// The drawn glyphs' table in the compact form the generator writes: one string of front-coded names
// and two-character numbers for the code points and the mirrored rows, unpacked once at start-up.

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
  /** The rows drawn mirrored under a right-to-left text direction, by their place in the table. */
  mirrored: string;
}

/** The table unpacked, rows in table order. */
export interface GlyphTable<Name extends string> {
  poolSize: number;
  names: readonly Name[];
  codePoints: ReadonlyMap<Name, number>;
  mirrored: ReadonlySet<Name>;
}

const privateUseStart = 0xe000;
const privateUseSize = 0xf900 - privateUseStart;
/** Names are lower case, digits and underscores, so the letters A–Z can start each one. */
const namePattern = /^[a-z0-9_]+$/;
const firstPrefixLetter = 0x41;
const longestPrefix = 25;

/** Digits of the packed numbers: printable ASCII from '#', without the quote and the backslash. */
const digits = Array.from({ length: 0x7f - 0x23 }, (_, i) => String.fromCharCode(0x23 + i))
  .filter((char) => char !== "'" && char !== '\\')
  .join('');
const base = digits.length;

function packNumber(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= base * base) {
    throw new RangeError(`${value} does not fit two digits`);
  }
  return (digits[Math.floor(value / base)] ?? '') + (digits[value % base] ?? '');
}

/** The value of one digit, by its character code: the inverse of `digits`. */
function digitValue(code: number): number {
  return code - 0x23 - (code > 0x27 ? 1 : 0) - (code > 0x5c ? 1 : 0);
}

function unpackNumber(text: string, at: number): number {
  return digitValue(text.charCodeAt(at)) * base + digitValue(text.charCodeAt(at + 1));
}

function sharedPrefix(a: string, b: string): number {
  let length = 0;
  while (length < longestPrefix && length < a.length && a[length] === b[length]) length++;
  return length;
}

/** The packed form of `rows`, whose first `poolSize` rows are the pool. */
export function packGlyphTable(rows: readonly GlyphRow[], poolSize: number): PackedGlyphTable {
  let names = '';
  let codePoints = '';
  let mirrored = '';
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
    if (isMirrored) mirrored += packNumber(index);
    previousName = name;
    previousCodePoint = codePoint;
  });
  return { poolSize, names, codePoints, mirrored };
}

/**
 * The rows of a packed table. A Map, not an object, holds the code points: an object of 1292 keys
 * takes ten times as long to build, at start-up.
 */
export function unpackGlyphTable<Name extends string>(packed: PackedGlyphTable): GlyphTable<Name> {
  const names: Name[] = [];
  const codePoints = new Map<Name, number>();
  let name = '';
  let codePoint = privateUseStart;
  for (const entry of packed.names.split(/(?=[A-Z])/)) {
    name = name.slice(0, entry.charCodeAt(0) - firstPrefixLetter) + entry.slice(1);
    const step = unpackNumber(packed.codePoints, names.length * 2);
    codePoint = privateUseStart + ((codePoint - privateUseStart + step) % privateUseSize);
    names.push(name as Name);
    codePoints.set(name as Name, codePoint);
  }
  const mirrored = new Set<Name>();
  for (let at = 0; at < packed.mirrored.length; at += 2) {
    const mirroredName = names[unpackNumber(packed.mirrored, at)];
    if (mirroredName !== undefined) mirrored.add(mirroredName);
  }
  return { poolSize: packed.poolSize, names, codePoints, mirrored };
}

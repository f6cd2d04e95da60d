// Packs the drawn glyphs' table, and their names apart, into the compact form that
// src/game/glyphTable.ts unpacks; the generator writes the packed strings into the tables' sources.
import {
  digitBase,
  digitValue,
  firstPrefixLetter,
  type PackedGlyphTable,
  privateUseSize,
  privateUseStart,
} from '../../src/game/glyphTable.ts';

/** One row of the table. */
export interface GlyphRow {
  name: string;
  codePoint: number;
  mirrored: boolean;
}

/** Names are lower case, digits and underscores, so the letters A–Z can start each one. */
const namePattern = /^[a-z0-9_]+$/;
/** The most leading characters one letter counts: 'Z'. */
const longestPrefix = 0x5a - firstPrefixLetter;

/**
 * Each digit's character, by value: every printable ASCII character that a quoted source string
 * holds as it is, placed by the value that the unpacker reads from it.
 */
const digits = (() => {
  const characters: string[] = [];
  for (let code = 0x23; code < 0x7f; code++) {
    const character = String.fromCharCode(code);
    if (character !== "'" && character !== '\\') characters[digitValue(code)] = character;
  }
  return characters.join('');
})();

function packDigit(value: number): string {
  const digit = digits[value];
  if (!Number.isInteger(value) || digit === undefined)
    throw new RangeError(`${value} does not fit a digit`);
  return digit;
}

function packNumber(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= digitBase * digitBase) {
    throw new RangeError(`${value} does not fit two digits`);
  }
  return (digits[Math.floor(value / digitBase)] ?? '') + (digits[value % digitBase] ?? '');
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
      return group.map((place, i) => ({ place, group: number + 1, opens: i === 0 }));
    })
    .sort((a, b) => a.place - b.place);
  let packed = '';
  let previous = 0;
  let opened = 0;
  members.forEach(({ place, group, opens }, i) => {
    if (place >= poolSize) throw new RangeError(`Row ${place} is not in the pool`);
    if (i > 0 && place === previous) throw new RangeError(`Row ${place} is in two groups`);
    if (opens) opened++;
    // How many groups back its group was opened: small, as a group's rows lie close together.
    packed += packDigit(place - previous) + packDigit(opens ? 0 : opened - group + 1);
    previous = place;
  });
  return packed;
}

function packFaint(faint: readonly number[], poolSize: number): string {
  let previous = 0;
  return [...faint]
    .sort((a, b) => a - b)
    .map((place, i) => {
      if (place >= poolSize) throw new RangeError(`Row ${place} is not in the pool`);
      if (i > 0 && place === previous) throw new RangeError(`Row ${place} is faint twice`);
      const step = packNumber(place - previous);
      previous = place;
      return step;
    })
    .join('');
}

/**
 * The packed form of `rows`, whose first `poolSize` rows are the pool, with `lookAlikes`: the
 * groups of pool rows that look alike, and `faint`: the pool rows that read as blank, by their
 * places in `rows`. The names are packed apart, by packGlyphNames.
 */
export function packGlyphTable(
  rows: readonly GlyphRow[],
  poolSize: number,
  lookAlikes: readonly (readonly number[])[],
  faint: readonly number[] = [],
): PackedGlyphTable {
  let codePoints = '';
  let mirrored = '';
  let previousMirrored = 0;
  let previousCodePoint = privateUseStart;
  rows.forEach(({ name, codePoint, mirrored: isMirrored }, index) => {
    if (codePoint < privateUseStart || codePoint >= privateUseStart + privateUseSize) {
      throw new RangeError(`${name} lies outside the private use area`);
    }
    codePoints += packNumber((codePoint - previousCodePoint + privateUseSize) % privateUseSize);
    if (isMirrored) {
      mirrored += packDigit(index - previousMirrored);
      previousMirrored = index;
    }
    previousCodePoint = codePoint;
  });
  return {
    poolSize,
    codePoints,
    mirrored,
    lookAlikes: packLookAlikes(lookAlikes, poolSize),
    faint: packFaint(faint, poolSize),
  };
}

/** The names of `rows`, in their order, front-coded in one string. */
export function packGlyphNames(rows: readonly GlyphRow[]): string {
  let names = '';
  let previousName = '';
  for (const { name } of rows) {
    if (!namePattern.test(name)) throw new RangeError(`Cannot pack the name ${name}`);
    const prefix = sharedPrefix(previousName, name);
    names += String.fromCharCode(firstPrefixLetter + prefix) + name.slice(prefix);
    previousName = name;
  }
  return names;
}

import { describe, expect, it } from 'vitest';
import { unpackGlyphNames, unpackGlyphTable } from '../../src/game/glyphTable.ts';
import { type GlyphRow, packGlyphNames, packGlyphTable } from './packGlyphTable.ts';

const rows: GlyphRow[] = [
  { name: 'ac_unit', codePoint: 0xeb3b, mirrored: false },
  { name: 'access_alarm', codePoint: 0xe190, mirrored: false },
  { name: 'access_alarms', codePoint: 0xe191, mirrored: true },
  // Sharing more than 25 characters with the name before.
  { name: 'airline_seat_recline_extra_wide', codePoint: 0xe636, mirrored: false },
  { name: 'airline_seat_recline_extra_wider', codePoint: 0xe000, mirrored: false },
  { name: 'b', codePoint: 0xf8ff, mirrored: true },
  { name: 'fiber_new', codePoint: 0xe05e, mirrored: false },
];

/** Two groups given out of order, the first with a member before the other group's first. */
const lookAlikes = [
  [5, 1],
  [4, 2, 0],
];

/** A pool of 100 rows, the first and the last mirrored, 99 rows apart. */
const wideRows = Array.from({ length: 100 }, (_, i) => ({
  name: `g${i}`,
  codePoint: 0xe000 + i,
  mirrored: i === 0 || i === 99,
}));

/** 200 rows, in 100 look-alike pairs: more groups than one digit numbers. */
const pairedRows = Array.from({ length: 200 }, (_, i) => ({
  name: `p${i}`,
  codePoint: 0xe000 + i,
  mirrored: false,
}));
const pairs = Array.from({ length: 100 }, (_, i) => [2 * i, 2 * i + 1]);

describe('the packed glyph table', () => {
  it('unpacks to the rows it was packed from, in their order', () => {
    const table = unpackGlyphTable(packGlyphTable(rows, 6, lookAlikes));
    expect(table.poolSize).toBe(6);
    expect(unpackGlyphNames(packGlyphNames(rows))).toEqual(rows.map(({ name }) => name));
    expect(table.codePoints).toEqual(rows.map(({ codePoint }) => codePoint));
    expect([...table.mirrored]).toEqual([0xe191, 0xf8ff]);
  });

  it('gives the rows of one look-alike group one group number, and no other row any', () => {
    const { lookAlikes: groupOf } = unpackGlyphTable(packGlyphTable(rows, 6, lookAlikes));
    const groupOfRow = rows.map(({ codePoint }) => groupOf.get(codePoint));
    expect(groupOfRow).toEqual([1, 2, 1, undefined, 1, 2, undefined]);
  });

  it('numbers more look-alike groups than a digit holds', () => {
    const { lookAlikes: groupOf } = unpackGlyphTable(packGlyphTable(pairedRows, 200, pairs));
    expect(pairedRows.map(({ codePoint }) => groupOf.get(codePoint))).toEqual(
      pairs.flatMap((_, group) => [group + 1, group + 1]),
    );
  });

  it('gives the faint rows, however far apart, and no other', () => {
    const faint = [199, 0, 150];
    const table = unpackGlyphTable(packGlyphTable(pairedRows, 200, [], faint));
    expect([...table.faint].sort((a, b) => a - b)).toEqual(
      [0, 150, 199].map((place) => 0xe000 + place),
    );
  });

  it('unpacks a table with no look-alikes and no mirrored row', () => {
    const plain = rows.map((row) => ({ ...row, mirrored: false }));
    const table = unpackGlyphTable(packGlyphTable(plain, 6, []));
    expect(table.codePoints).toHaveLength(rows.length);
    expect(table.mirrored.size).toBe(0);
    expect(table.lookAlikes.size).toBe(0);
    expect(table.faint.size).toBe(0);
  });

  it('packs into characters that a quoted source string holds as they are', () => {
    const packed = packGlyphTable(rows, 6, lookAlikes, [1, 5]);
    const numbers = packed.codePoints + packed.mirrored + packed.lookAlikes + packed.faint;
    expect(packGlyphNames(rows) + numbers).toMatch(/^[\x23-\x7e]*$/);
    expect(numbers).not.toMatch(/['\\]/);
  });

  it('refuses a name with a capital', () => {
    expect(() => packGlyphNames([{ name: 'Alarm', codePoint: 0xe000, mirrored: false }])).toThrow(
      RangeError,
    );
  });

  it.each([
    [
      'a code point below the private use area',
      [{ name: 'a', codePoint: 0xdfff, mirrored: false }],
      [],
    ],
    ['a code point above it', [{ name: 'a', codePoint: 0xf900, mirrored: false }], []],
    ['a mirrored row 90 rows or more after the one before', wideRows, []],
    ['a look-alike group of one row', rows, [[1]]],
    ['a look-alike row outside the pool', rows, [[1, 6]]],
    [
      'a row in two look-alike groups',
      rows,
      [
        [0, 1],
        [1, 2],
      ],
    ],
  ])('refuses %s', (_, table, groups) => {
    expect(() => packGlyphTable(table, Math.min(table.length, 6), groups)).toThrow(RangeError);
  });

  it('refuses a look-alike row 90 groups or more after its group opened', () => {
    const opened = (count: number) =>
      Array.from({ length: count }, (_, i) => [2 * i + 1, 2 * i + 2]);
    expect(() => packGlyphTable(pairedRows, 200, [[0, 179], ...opened(88)])).not.toThrow();
    expect(() => packGlyphTable(pairedRows, 200, [[0, 179], ...opened(89)])).toThrow(RangeError);
  });

  it.each([
    ['a faint row outside the pool', [6]],
    ['a row faint twice', [2, 2]],
  ])('refuses %s', (_, faint) => {
    expect(() => packGlyphTable(rows, 6, [], faint)).toThrow(RangeError);
  });
});

/*
 * Packs a few glyph rows and unpacks them again to check that names, order, code points and mirror
 * flags survive, then checks the characters used and the input refused.
 */
import { describe, expect, it } from 'vitest';
import { type GlyphRow, packGlyphTable, unpackGlyphTable } from './glyphTable.ts';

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

describe('the packed glyph table', () => {
  it('unpacks to the rows it was packed from, in their order', () => {
    // The pool size is one less than the row count, so a table that kept only the pool's rows
    // would fail.
    const table = unpackGlyphTable(packGlyphTable(rows, 6));
    expect(table.poolSize).toBe(6);
    expect(table.names).toEqual(rows.map(({ name }) => name));
    expect(table.names.map((name) => table.codePoints.get(name))).toEqual(
      rows.map(({ codePoint }) => codePoint),
    );
    expect([...table.mirrored]).toEqual(['access_alarms', 'b']);
  });

  it('packs into characters that a quoted source string holds as they are', () => {
    const packed = packGlyphTable(rows, 6);
    // The range starts just after the double quote, 0x22. Apostrophe and backslash lie inside it
    // and are ruled out separately, for code points and flags only.
    expect(packed.names + packed.codePoints + packed.mirrored).toMatch(/^[\x23-\x7e]*$/);
    expect(packed.codePoints + packed.mirrored).not.toMatch(/['\\]/);
  });

  it.each([
    ['a name with a capital', { name: 'Alarm', codePoint: 0xe000, mirrored: false }],
    ['a code point below the private use area', { name: 'a', codePoint: 0xdfff, mirrored: false }],
    ['a code point above it', { name: 'a', codePoint: 0xf900, mirrored: false }],
  ])('refuses %s', (_, row) => {
    // 0xdfff and 0xf900 lie one step outside the accepted ends, 0xe000 and 0xf8ff, which the rows
    // above contain.
    expect(() => packGlyphTable([row], 1)).toThrow(RangeError);
  });
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphTable, materialIconCodePoints } from '../src/game/glyphTable.generated.ts';
import { readLigatures } from './fontLigatures.ts';
import { glyphTablePath, materialIconsFontPath, renderGlyphTable } from './generateGlyphTable.ts';
import { lookAlikeGroups } from './glyphOutlines.ts';

const poolNames = glyphTable.names.slice(0, glyphTable.poolSize);

/** The table's look-alike groups as lists of names, in the order of their first member. */
function tableGroups(): string[][] {
  const groups = new Map<number, string[]>();
  for (const name of poolNames) {
    const group = glyphTable.lookAlikes.get(materialIconCodePoints[name]);
    if (group !== undefined) groups.set(group, [...(groups.get(group) ?? []), name]);
  }
  return [...groups.values()];
}

describe('the glyph table', () => {
  it('still matches the installed Material Icons font', () => {
    expect(readFileSync(glyphTablePath, 'utf8')).toBe(renderGlyphTable());
  });

  it('names memory as the one glyph between meeting_room and menu', () => {
    const names = [...readLigatures(materialIconsFontPath).keys()];
    expect(names.filter((name) => name > 'meeting_room' && name < 'menu')).toEqual(['memory']);
  });

  it('gives each drawn glyph a private-use code point of its own', () => {
    const codePoints = Object.values(materialIconCodePoints);
    expect(codePoints).toHaveLength(1292);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    expect(codePoints.every((cp) => cp >= 0xe000 && cp <= 0xf8ff)).toBe(true);
  });
});

describe('the look-alike groups', () => {
  const fontGroups = lookAlikeGroups(
    materialIconsFontPath,
    poolNames.map((name) => materialIconCodePoints[name]),
  ).map((group): string[] => group.map((place) => poolNames[place] ?? ''));

  it("are the installed font's: the pool glyphs drawn with one outline", () => {
    expect(tableGroups()).toEqual(fontGroups);
  });

  it('hold 158 of the 1292 pool faces in 73 groups', () => {
    expect(fontGroups).toHaveLength(73);
    expect(fontGroups.flat()).toHaveLength(158);
  });

  it.each([
    ['card_giftcard', 'redeem'],
    ['history', 'restore'],
    ['location_on', 'place', 'room'],
    ['image', 'insert_photo', 'photo'],
    ['report_problem', 'warning'],
    ['bookmark', 'turned_in'],
    ['email', 'local_post_office', 'mail', 'markunread'],
  ])('group %s with its look-alikes', (...names) => {
    expect(fontGroups).toContainEqual(names);
  });

  it.each([
    ['bookmark', 'bookmark_border'],
    ['alarm', 'alarm_add'],
  ])('keep %s and %s apart, which differ in their outlines', (first, second) => {
    const groupOf = (name: string) => fontGroups.findIndex((group) => group.includes(name));
    expect(groupOf(first)).not.toBe(groupOf(second));
  });
});

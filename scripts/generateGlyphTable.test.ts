import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { glyphTable, materialIconCodePoints } from '../src/game/glyphTable.generated.ts';
import { readLigatures } from './fontLigatures.ts';
import { glyphTablePath, materialIconsFontPath, renderGlyphTable } from './generateGlyphTable.ts';
import { lookAlikeGroups } from './lookAlikeGroups.ts';

/** Rasterising and comparing the pool takes seconds, more on a busy machine. */
const rasterTimeout = 60_000;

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
  it(
    'still matches the installed Material Icons font, look-alike groups included',
    async () => {
      expect(readFileSync(glyphTablePath, 'utf8')).toBe(await renderGlyphTable());
    },
    rasterTimeout,
  );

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
  let fontGroups: string[][] = [];
  beforeAll(async () => {
    const groups = await lookAlikeGroups(
      materialIconsFontPath,
      poolNames.map((name) => materialIconCodePoints[name]),
    );
    fontGroups = groups.map((group) => group.map((place) => poolNames[place] ?? ''));
  }, rasterTimeout);

  it("are the installed font's: the pool glyphs drawn alike", () => {
    expect(tableGroups()).toEqual(fontGroups);
  });

  it('hold 186 of the 1292 pool faces in 85 groups', () => {
    expect(fontGroups).toHaveLength(85);
    expect(fontGroups.flat()).toHaveLength(186);
  });

  it.each([
    // One outline under several names.
    ['card_giftcard', 'redeem'],
    ['location_on', 'place', 'room'],
    ['email', 'local_post_office', 'mail', 'markunread'],
    // The same pixels from different outlines.
    ['expand_more', 'keyboard_arrow_down'],
    ['chevron_left', 'keyboard_arrow_left', 'navigate_before'],
    ['brightness_1', 'lens'],
    ['star_border', 'star_outline'],
    ['call_made', 'north_east'],
    ['access_alarm', 'access_alarms', 'alarm'],
    ['cloud', 'wb_cloudy'],
    ['insert_emoticon', 'mood', 'sentiment_very_satisfied', 'tag_faces'],
    ['personal_video', 'tv'],
  ])('group %s with its look-alikes', (...names) => {
    expect(fontGroups).toContainEqual(names);
  });

  it.each([
    ['explicit', 'looks_5'],
    ['filter_3', 'filter_9'],
    ['looks_5', 'looks_6'],
    ['camera', 'switch_camera'],
    ['bookmark', 'bookmark_border'],
    ['alarm', 'alarm_add'],
  ])('keep %s and %s apart, which a stroke tells apart', (first, second) => {
    const groupOf = (name: string) => fontGroups.findIndex((group) => group.includes(name));
    expect(groupOf(first) === -1 || groupOf(first) !== groupOf(second)).toBe(true);
  });
});

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { materialIconCodePoints, materialIconNames } from '../../src/game/glyphNames.ts';
import { glyphTable } from '../../src/game/glyphTable.generated.ts';
import { readLigatures } from './fontLigatures.ts';
import {
  glyphNamesPath,
  glyphTablePath,
  materialIconsFontPath,
  renderGlyphNames,
  renderGlyphTable,
} from './generateGlyphTable.ts';
import { type PoolLooks, readPoolLooks } from './lookAlikeGroups.ts';

/** Rasterising and comparing the pool takes seconds, more on a busy machine. */
const rasterTimeout = 60_000;

const poolNames = materialIconNames().slice(0, glyphTable.poolSize);

/** The table's look-alike groups as lists of names, in the order of their first member. */
function tableGroups(): string[][] {
  const groups = new Map<number, string[]>();
  for (const name of poolNames) {
    const group = glyphTable.lookAlikes.get(materialIconCodePoints()[name]);
    if (group !== undefined) groups.set(group, [...(groups.get(group) ?? []), name]);
  }
  return [...groups.values()];
}

describe('the glyph table', () => {
  it(
    'still matches the installed Material Icons font, look-alike groups and names included',
    async () => {
      expect(readFileSync(glyphTablePath, 'utf8')).toBe(await renderGlyphTable());
      expect(readFileSync(glyphNamesPath, 'utf8')).toBe(renderGlyphNames());
    },
    rasterTimeout,
  );

  it('names memory as the one glyph between meeting_room and menu', () => {
    const names = [...readLigatures(materialIconsFontPath).keys()];
    expect(names.filter((name) => name > 'meeting_room' && name < 'menu')).toEqual(['memory']);
  });

  it('gives each drawn glyph a private-use code point of its own', () => {
    const codePoints = Object.values(materialIconCodePoints());
    expect(codePoints).toHaveLength(1292);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    expect(codePoints.every((cp) => cp >= 0xe000 && cp <= 0xf8ff)).toBe(true);
  });
});

describe("the pool's looks", () => {
  let fontGroups: string[][] = [];
  let fontFaint: string[] = [];
  beforeAll(async () => {
    const pool = poolNames.map((name) => ({ name, codePoint: materialIconCodePoints()[name] }));
    const looks: PoolLooks = await readPoolLooks(materialIconsFontPath, pool);
    const named = (places: number[]) => places.map((place) => poolNames[place] ?? '');
    fontGroups = looks.lookAlikes.map(named);
    fontFaint = named(looks.faint);
  }, rasterTimeout);

  it("are the installed font's: the groups alike at a glance, the faces that read as blank", () => {
    expect(tableGroups()).toEqual(fontGroups);
    const tableFaint = poolNames.filter((name) =>
      glyphTable.faint.has(materialIconCodePoints()[name]),
    );
    expect(tableFaint).toEqual(fontFaint);
  });

  it('hold 241 of the 1292 pool faces in 98 groups, and 4 faint ones, the lone dashes', () => {
    expect(fontGroups).toHaveLength(98);
    expect(fontGroups.flat()).toHaveLength(241);
    expect(fontFaint).toEqual(['horizontal_rule', 'maximize', 'minimize', 'remove']);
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
    // Alike at a glance: drawn to another size or weight, or with a mark too small to see.
    ['euro', 'euro_symbol'],
    ['call', 'local_phone', 'phone'],
    ['announcement', 'feedback', 'sms_failed'],
    ['accessibility', 'accessibility_new'],
  ])('group %s with its look-alikes', (...names) => {
    expect(fontGroups).toContainEqual(names);
  });

  it.each([
    ['the dotted grids', 'border_bottom', 'border_clear', 'border_inner', 'border_top'],
    ['the stacked squares with a digit', 'filter_1', 'filter_3', 'filter_9', 'filter_9_plus'],
    [
      'the digits on a square',
      'looks_3',
      'looks_4',
      'looks_5',
      'looks_6',
      'looks_one',
      'looks_two',
    ],
    ['the arrows back', 'replay_5', 'replay_10', 'replay_30'],
    ['the arrows forward', 'forward_5', 'forward_10', 'forward_30'],
    ['the stacked bars', 'reorder', 'view_headline'],
    ['the cars', 'directions_car', 'local_taxi'],
    ['the lone dashes', 'horizontal_rule', 'remove'],
  ])('put %s in one group', (_, ...names) => {
    const groups = new Set(names.map((name) => fontGroups.find((group) => group.includes(name))));
    expect(groups.size).toBe(1);
    expect(groups.has(undefined)).toBe(false);
  });

  it.each([
    ['explicit', 'looks_5'],
    ['explicit', 'looks_6'],
    ['zoom_in', 'zoom_out'],
    ['camera', 'switch_camera'],
    ['archive', 'unarchive'],
    ['bookmark', 'bookmark_border'],
    ['alarm', 'alarm_add'],
  ])('keep %s and %s apart, which a stroke tells apart', (first, second) => {
    const groupOf = (name: string) => fontGroups.findIndex((group) => group.includes(name));
    expect(groupOf(first) === -1 || groupOf(first) !== groupOf(second)).toBe(true);
  });
});

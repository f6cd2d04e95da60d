import fc from 'fast-check';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { lookAlikeGroups } from '../../scripts/glyphOutlines.ts';
import { materialIconsFontPath } from '../../scripts/generateGlyphTable.ts';
import { Config, resetConfig } from './Config.ts';
import { seededSource } from '../../test/index.ts';
import { Functions } from './Functions.ts';
import { takeDistinctLooks } from './lookAlikes.ts';
import type { MaterialIconName } from './materialIconNames.ts';
import { buildPool, materialIcon, materialIconName } from './pool.ts';
import { setRandomSource } from './random.ts';

const faces = (names: readonly MaterialIconName[]) => names.map(materialIcon);
const dealtNames = () =>
  new Set(Config.board.flat().map((face) => face && materialIconName(face.codePoint)));

beforeEach(() => {
  resetConfig();
});

afterAll(() => {
  setRandomSource();
});

describe('takeDistinctLooks', () => {
  it.each<[string, MaterialIconName[], number, MaterialIconName[]]>([
    [
      'passes over a face drawn like one taken',
      ['card_giftcard', 'ac_unit', 'redeem', 'adb'],
      3,
      ['card_giftcard', 'ac_unit', 'adb'],
    ],
    [
      'keeps faces of two different groups',
      ['history', 'bookmark', 'restore', 'turned_in', 'star'],
      3,
      ['history', 'bookmark', 'star'],
    ],
    [
      'takes one of a group of three',
      ['room', 'location_on', 'place', 'pets'],
      2,
      ['room', 'pets'],
    ],
    ['stops at the count', ['ac_unit', 'adb', 'add'], 2, ['ac_unit', 'adb']],
    [
      'gives fewer when the pool runs out of looks',
      ['image', 'photo', 'insert_photo'],
      2,
      ['image'],
    ],
  ])('%s', (_, pool, count, taken) => {
    expect(takeDistinctLooks(faces(pool), count)).toEqual(faces(taken));
  });
});

describe('a deal', () => {
  it('takes the next face in place of a look-alike that the shuffled pool offers', () => {
    // With this source the shuffled pool opens with visibility and, 11th, remove_red_eye.
    setRandomSource(seededSource(586));
    Functions.createBoard();
    const offered = Config.allIcons.slice(0, 13).map((face) => materialIconName(face.codePoint));
    expect(offered.indexOf('visibility')).toBe(6);
    expect(offered.indexOf('remove_red_eye')).toBe(10);
    expect(dealtNames()).toEqual(new Set(offered.filter((name) => name !== 'remove_red_eye')));
  });

  it('never holds two faces that the shipped font draws alike', () => {
    const pool = buildPool();
    const groups = lookAlikeGroups(
      materialIconsFontPath,
      pool.map((face) => face.codePoint),
    );
    const lookOf = new Map(
      groups.flatMap((group, look) => group.map((place) => [pool[place]?.codePoint, look])),
    );
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        setRandomSource(seededSource(seed));
        Config.gameOn = false;
        Functions.createBoard();
        const grouped = Config.board
          .flat()
          .map((face) => (face ? lookOf.get(face.codePoint) : undefined))
          .filter((look) => look !== undefined);
        // Each dealt face lies on two cards, so each look may appear twice and no more.
        return grouped.length === new Set(grouped).size * 2;
      }),
      { numRuns: 20000 },
    );
  });
});

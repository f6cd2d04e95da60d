import fc from 'fast-check';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Config, resetConfig } from './Config.ts';
import { seededSource } from '../../test/index.ts';
import { Functions } from './Functions.ts';
import { glyphTable, type MaterialIconName } from './glyphTable.generated.ts';
import { takeDistinctLooks } from './lookAlikes.ts';
import { materialIcon, materialIconName } from './pool.ts';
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
      'passes over a face drawn alike from another outline',
      ['expand_more', 'star', 'keyboard_arrow_down', 'adb'],
      3,
      ['expand_more', 'star', 'adb'],
    ],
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

  it('never holds two faces of one look-alike group', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        setRandomSource(seededSource(seed));
        Config.gameOn = false;
        Functions.createBoard();
        const grouped = Config.board
          .flat()
          .map((face) => face && glyphTable.lookAlikes.get(face.codePoint))
          .filter((look) => look != null);
        // Each dealt face lies on two cards, so each look may appear twice and no more.
        return grouped.length === new Set(grouped).size * 2;
      }),
      { numRuns: 20000 },
    );
  });
});

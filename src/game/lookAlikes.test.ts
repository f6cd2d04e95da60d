import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { type CardFace } from './CardFace.ts';
import { Config, resetConfig } from './Config.ts';
import { chiSquare, chiSquareBound, seededSource } from '../../test/index.ts';
import { Functions } from './Functions.ts';
import { materialIcon, type MaterialIconName } from './glyphNames.ts';
import { glyphTable } from './glyphTable.generated.ts';
import { pairsPerBoard } from './grid.ts';
import { takeDealableFaces } from './lookAlikes.ts';
import { buildPool } from './pool.ts';
import { setRandomSource } from './random.ts';

const faces = (names: readonly MaterialIconName[]) => names.map(materialIcon);

beforeEach(() => {
  resetConfig();
});

afterAll(() => {
  setRandomSource();
});

describe('takeDealableFaces', () => {
  it.each<[string, MaterialIconName[], number, MaterialIconName[]]>([
    ['passes over a face that reads as blank', ['remove', 'ac_unit', 'adb'], 2, ['ac_unit', 'adb']],
    [
      'takes faces of different groups',
      ['history', 'bookmark', 'star'],
      3,
      ['history', 'bookmark', 'star'],
    ],
    [
      'stops at the count, whatever follows',
      ['ac_unit', 'adb', 'card_giftcard', 'redeem'],
      2,
      ['ac_unit', 'adb'],
    ],
    ['gives fewer when the pool runs out', ['ac_unit', 'minimize'], 2, ['ac_unit']],
  ])('%s', (_, pool, count, taken) => {
    expect(takeDealableFaces(faces(pool), count)).toEqual(faces(taken));
  });

  it.each<[string, MaterialIconName[]]>([
    ['one outline under two names', ['card_giftcard', 'ac_unit', 'redeem']],
    ['two drawings alike at a glance', ['euro', 'euro_symbol']],
    ['two faces of one family', ['filter_3', 'adb', 'filter_9']],
  ])('gives none for %s', (_, pool) => {
    expect(takeDealableFaces(faces(pool), 3)).toBeUndefined();
  });
});

/** Each dealable face's look: its group, or its own code point for a face of no group. */
function lookOf(face: CardFace): number {
  return glyphTable.lookAlikes.get(face.codePoint) ?? face.codePoint;
}

/**
 * For a deal drawn uniformly from the boards of 12 different looks, the chance that a given look
 * lies on the board, by the size of the look (how many dealable faces it has). The boards holding
 * one face of each of k looks number, over all choices of k looks, the coefficient of x^k in the
 * product over looks of (1 + size · x).
 */
function chanceOfLookBySize(sizes: readonly number[]): Map<number, number> {
  const product = (of: readonly number[]) => {
    const coefficients = [1, ...Array<number>(pairsPerBoard).fill(0)];
    for (const size of of) {
      for (let k = pairsPerBoard; k >= 1; k--) {
        coefficients[k] = (coefficients[k] ?? 0) + size * (coefficients[k - 1] ?? 0);
      }
    }
    return coefficients;
  };
  const boards = product(sizes)[pairsPerBoard] ?? 0;
  const chances = new Map<number, number>();
  for (const size of new Set(sizes)) {
    const others = [...sizes];
    others.splice(others.indexOf(size), 1);
    chances.set(size, (size * (product(others)[pairsPerBoard - 1] ?? 0)) / boards);
  }
  return chances;
}

describe('a deal', () => {
  // One run of deals serves both checks: 200,000 deals take some seconds.
  it('over 200,000 deals holds no two faces of one look nor one that reads as blank, and deals every board of 12 looks as often as another', () => {
    const dealable = buildPool().filter((face) => !glyphTable.faint.has(face.codePoint));
    const sizeOfLook = new Map<number, number>();
    for (const face of dealable) {
      sizeOfLook.set(lookOf(face), (sizeOfLook.get(lookOf(face)) ?? 0) + 1);
    }
    const sizes = [...new Set(sizeOfLook.values())].sort((a, b) => a - b);
    const dealtBySize = new Map(sizes.map((size) => [size, 0]));
    const deals = 200_000;
    setRandomSource(seededSource(29));
    for (let deal = 0; deal < deals; deal++) {
      Config.gameOn = false;
      Functions.createBoard();
      const looks = new Set<number>();
      const dealt = new Set(Config.board.flat());
      for (const face of dealt) {
        if (!face || glyphTable.faint.has(face.codePoint))
          throw new Error(`Deal ${deal} dealt ${face?.codePoint}`);
        looks.add(lookOf(face));
      }
      if (dealt.size !== pairsPerBoard || looks.size !== pairsPerBoard) {
        throw new Error(`Deal ${deal} holds two faces of one look`);
      }
      for (const look of looks) {
        const size = sizeOfLook.get(look) ?? 0;
        dealtBySize.set(size, (dealtBySize.get(size) ?? 0) + 1);
      }
    }
    // Each class: how many dealt looks had that many faces, against the count a uniform deal gives.
    const chances = chanceOfLookBySize([...sizeOfLook.values()]);
    const looksOfSize = (size: number) => [...sizeOfLook.values()].filter((s) => s === size).length;
    const expected = sizes.map((size) => deals * looksOfSize(size) * (chances.get(size) ?? 0));
    const observed = sizes.map((size) => dealtBySize.get(size) ?? 0);
    expect(chiSquare(observed, expected)).toBeLessThan(chiSquareBound(sizes.length));
  }, 60_000);
});

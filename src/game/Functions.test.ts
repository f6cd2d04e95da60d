import { beforeEach, describe, expect, it } from 'vitest';
import { type Cell, cardBack } from './CardFace.ts';
import { Config, resetConfig } from './Config.ts';
import {
  chiSquare,
  chiSquareBound,
  dealtPairs,
  type Position,
  seededSource,
} from '../../test/index.ts';
import { Functions } from './Functions.ts';
import { columnCount, forEachCell, type Grid, pairsPerBoard } from './grid.ts';
import { materialIcon } from './glyphNames.ts';
import { setRandomSource } from './random.ts';

const cells = <T>(grid: Grid<T>) => grid.flat();
const alarm = materialIcon('alarm');
const laptop = materialIcon('laptop_chromebook');
/** The glyph at the card back's code point in the shipped icon font. */
const plusOne = materialIcon('plus_one');

beforeEach(() => {
  resetConfig();
  setRandomSource(seededSource(7));
});

/** Shows the given faces at the given positions on an otherwise face-down board. */
function show(...faces: [number, number, Cell][]) {
  for (const [row, column, face] of faces) {
    const cellsOfRow = Config.shownBoard[row];
    if (cellsOfRow) cellsOfRow[column] = face;
  }
}

describe('createBoard', () => {
  it('deals 12 distinct faces twice each, face down, none removed', () => {
    Functions.createBoard();
    expect(Config.gameOn).toBe(true);
    expect(dealtPairs()).toHaveLength(12);
    expect(cells(Config.board).every((face) => face?.fontFamily === 'MaterialIcons')).toBe(true);
    expect(cells(Config.shownBoard).every((face) => face === cardBack)).toBe(true);
    expect(cells(Config.removedCardsBoard).every((removed) => !removed)).toBe(true);
  });

  it('changes nothing while a board is dealt', () => {
    Functions.createBoard();
    show([0, 0, Config.board[0]?.[0] ?? null]);
    const before = structuredClone({ ...Config, allIcons: Config.allIcons });
    Functions.createBoard();
    expect({ ...Config, allIcons: Config.allIcons }).toEqual(before);
  });

  it('deals over a game in play in place, leaving turn, flags and scores alone', () => {
    Functions.createBoard();
    const { board, shownBoard, removedCardsBoard } = Config;
    const firstRow = shownBoard[0];
    show([1, 1, null]);
    Object.assign(Config, { gameOn: false, player: 1, turnHasEnded: true, gameHasEnded: true });
    Object.assign(Config, { playerOneScore: 3, playerTwoScore: 4, pairHasFoundIn: [0, 0, 0, 1] });
    removedCardsBoard[1]?.fill(true);
    Functions.createBoard();
    expect(Config.board).toBe(board);
    expect(Config.shownBoard).toBe(shownBoard);
    expect(Config.removedCardsBoard).toBe(removedCardsBoard);
    expect(Config.shownBoard[0]).toBe(firstRow);
    expect(cells(Config.shownBoard).every((face) => face === cardBack)).toBe(true);
    expect(cells(Config.removedCardsBoard).some(Boolean)).toBe(false);
    expect(Config).toMatchObject({
      player: 1,
      turnHasEnded: true,
      gameHasEnded: true,
      playerOneScore: 3,
      playerTwoScore: 4,
      pairHasFoundIn: [0, 0, 0, 1],
    });
  });

  it('keeps the same 1292 faces in the pool across deals, in a new order each time', () => {
    const pool = Config.allIcons;
    const codePoints = pool.map((face) => face.codePoint).sort();
    let order = pool.map((face) => face.codePoint).join();
    for (let deal = 0; deal < 5; deal++) {
      Config.gameOn = false;
      Functions.createBoard();
      expect(Config.allIcons).toBe(pool);
      expect(pool.map((face) => face.codePoint).sort()).toEqual(codePoints);
      const next = pool.map((face) => face.codePoint).join();
      expect(next).not.toBe(order);
      order = next;
    }
  });
});

describe('the deck of a deal', () => {
  const deals = 20_000;
  const cards = 2 * pairsPerBoard;

  /** Where each card lies: its place in row-major order. */
  const place = ([row, column]: Position) => row * columnCount + column;

  it('lays the two cards of a face any distance apart, as often as a uniform shuffle does', () => {
    // A pair's two places are any 2 of the 24, so they lie d apart in 24 − d of the choices.
    const apart = Array<number>(cards).fill(0);
    for (let deal = 0; deal < deals; deal++) {
      Config.gameOn = false;
      Functions.createBoard();
      for (const [first, second] of dealtPairs()) {
        const distance = place(second) - place(first);
        apart[distance] = (apart[distance] ?? 0) + 1;
      }
    }
    const distances = Array.from({ length: cards - 1 }, (_, i) => i + 1);
    const choices = (cards * (cards - 1)) / 2;
    const expected = distances.map((d) => (deals * pairsPerBoard * (cards - d)) / choices);
    const observed = distances.map((d) => apart[d] ?? 0);
    expect(chiSquare(observed, expected)).toBeLessThan(chiSquareBound(distances.length));
  });

  it('lays each face drawn, first to twelfth, in every place equally often', () => {
    // By the order in which the deal drew the faces from the pool, then by place.
    const laid = Array<number>(pairsPerBoard * cards).fill(0);
    for (let deal = 0; deal < deals; deal++) {
      Config.gameOn = false;
      Functions.createBoard();
      const order = dealtPairs()
        .map(([first, second]) => {
          const face = Config.board[first[0]]?.[first[1]] ?? null;
          return { drawn: Config.allIcons.findIndex((icon) => icon === face), first, second };
        })
        .sort((a, b) => a.drawn - b.drawn);
      order.forEach(({ first, second }, drawn) => {
        for (const at of [first, second]) {
          const cell = drawn * cards + place(at);
          laid[cell] = (laid[cell] ?? 0) + 1;
        }
      });
    }
    const expected = laid.map(() => (deals * 2) / cards);
    expect(chiSquare(laid, expected)).toBeLessThan(chiSquareBound(laid.length));
  });
});

describe('didTurnEnd', () => {
  it.each([
    ['no card up', [], false, false],
    ['one card up', [[0, 0, alarm]], false, false],
    ['one card up, flag already set', [[0, 0, alarm]], true, true],
    [
      'two cards up',
      [
        [0, 0, alarm],
        [5, 3, laptop],
      ],
      false,
      true,
    ],
    [
      'two up beside a removed cell',
      [
        [0, 0, alarm],
        [0, 1, null],
        [5, 3, laptop],
      ],
      false,
      true,
    ],
    [
      'two plus_one glyphs, the back code point in the icon font',
      [
        [0, 0, plusOne],
        [0, 1, plusOne],
      ],
      false,
      true,
    ],
  ] as [string, [number, number, Cell][], boolean, boolean][])('%s', (_, faces, before, after) => {
    show(...faces);
    Config.turnHasEnded = before;
    Functions.didTurnEnd();
    expect(Config.turnHasEnded).toBe(after);
  });
});

describe('doCardsMatch', () => {
  it('records a pair in row-major order and credits the player to move', () => {
    show([2, 1, alarm], [0, 3, alarm]);
    Config.player = 1;
    Functions.doCardsMatch();
    expect(Config.pairHasFoundIn).toEqual([0, 3, 2, 1]);
    expect(Config).toMatchObject({
      player: 1,
      playerOneScore: 0,
      playerTwoScore: 1,
      gameHasEnded: false,
    });
  });

  it.each([
    [
      'two different faces',
      [
        [0, 0, alarm],
        [0, 1, laptop],
      ],
    ],
    ['one face, after a removed pair left its entries', [[3, 3, alarm]]],
  ] as [string, [number, number, Cell][]][])(
    '%s: empties the list, credits nothing',
    (_, faces) => {
      show(...faces);
      Config.pairHasFoundIn = [0, 3, 2, 1];
      Functions.doCardsMatch();
      expect(Config.pairHasFoundIn).toEqual([]);
      expect([Config.playerOneScore, Config.playerTwoScore, Config.gameHasEnded]).toEqual([
        0,
        0,
        false,
      ]);
    },
  );

  it.each([
    ['player two leads', 5, 6, 0, 1, [5, 7], 2],
    ['player one leads', 6, 5, 0, 0, [7, 5], 1],
    ['player one leads, player two turned it', 6, 5, 1, 0, [7, 5], 1],
  ])('the last pair, %s: goes to the leader', (_, one, two, mover, winnerIndex, final, winner) => {
    Config.removedCardsBoard.forEach((row) => row.fill(true));
    Config.removedCardsBoard[0]?.fill(false, 0, 2);
    show([0, 0, alarm], [0, 1, alarm]);
    Object.assign(Config, { playerOneScore: one, playerTwoScore: two, player: mover });
    Functions.doCardsMatch();
    expect(Config.gameHasEnded).toBe(true);
    expect(Config.player).toBe(winnerIndex);
    expect([Config.playerOneScore, Config.playerTwoScore]).toEqual(final);
    expect(Functions.getWinner()).toBe(winner);
  });
});

describe('cardsLeft, getWinner, hideBoard', () => {
  it('counts the cards not removed', () => {
    expect(Functions.cardsLeft()).toBe(24);
    Config.removedCardsBoard.forEach((row) => row.fill(true));
    Config.removedCardsBoard[4]?.fill(false, 2);
    expect(Functions.cardsLeft()).toBe(2);
  });

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 3, 1],
    [2, 9, 2],
  ])('getWinner at %i to %i is %i', (one, two, winner) => {
    Object.assign(Config, { playerOneScore: one, playerTwoScore: two });
    expect(Functions.getWinner()).toBe(winner);
  });

  it('turns the cards in play face down and blanks the removed ones', () => {
    show([0, 0, alarm], [1, 2, laptop], [3, 3, null]);
    Config.removedCardsBoard[1]?.fill(true);
    Functions.hideBoard();
    forEachCell(Config.shownBoard, (cell, row) => {
      expect(cell).toBe(row === 1 ? null : cardBack);
    });
  });
});

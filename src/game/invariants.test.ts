// The invariant checks: each corruption of Config caught, with what was found.
import { describe, expect, it } from 'vitest';
import { dealtPairs, type Position, seededSource } from '../../test/index.ts';
import { Config, resetConfig } from './Config.ts';
import { onNewGamePressed } from './actions.ts';
import { checkFinishedGame, checkInvariants } from './invariants.ts';
import { setRandomSource } from './random.ts';

describe('the invariant checks', () => {
  const cell = <T>(grid: T[][], [row, column]: Position): T => {
    const value = grid[row]?.[column];
    if (value === undefined) throw new Error(`No cell ${row}, ${column}`);
    return value;
  };
  const set = <T>(grid: T[][], [row, column]: Position, value: T) => {
    const cells = grid[row];
    if (cells) cells[column] = value;
  };
  const turn = (position: Position) => {
    set(Config.shownBoard, position, cell(Config.board, position));
  };
  const remove = (position: Position) => {
    set(Config.removedCardsBoard, position, true);
    set(Config.shownBoard, position, null);
  };
  const pair = (index: number) => dealtPairs()[index] ?? [[0, 0] as const, [0, 1] as const];

  const first = (index: number) => pair(index)[0];

  it.each<[string, () => void, RegExp, number?]>([
    [
      'a removed card still shown',
      () => {
        set(Config.removedCardsBoard, [0, 0], true);
      },
      /removed=true/,
    ],
    [
      'a blank tile not removed',
      () => {
        set(Config.shownBoard, [0, 0], null);
      },
      /removed=false/,
    ],
    [
      'a face up that is not the one dealt there',
      () => {
        set(Config.shownBoard, first(0), cell(Config.board, first(1)));
      },
      /not dealt there/,
    ],
    [
      'three cards up',
      () => {
        Config.turnHasEnded = true;
        [first(0), first(1), first(2)].forEach(turn);
      },
      /3 cards are face up/,
    ],
    [
      'two cards up in an open turn',
      () => {
        [first(0), first(1)].forEach(turn);
      },
      /turn is open/,
    ],
    [
      'one card of a pair removed',
      () => {
        remove(first(0));
      },
      /odd/,
    ],
    [
      'two different cards removed',
      () => {
        [first(0), first(1)].forEach(remove);
      },
      /partner/,
    ],
    [
      'a pair credited but not matched',
      () => {
        Config.playerTwoScore = 1;
      },
      /credit 1 pairs, 0/,
    ],
    [
      'more pairs than a board holds',
      () => {
        Config.playerOneScore = 13;
      },
      /13 pairs matched on one board/,
      13,
    ],
    [
      'a third player',
      () => {
        Reflect.set(Config, 'player', 2);
      },
      /player is 2/,
    ],
    [
      'half a pair position',
      () => {
        Config.pairHasFoundIn = [0, 1];
      },
      /holds 2 entries/,
    ],
    [
      'a pair position off the board',
      () => {
        Config.pairHasFoundIn = [6, 0, 0, 1];
      },
      /names no card/,
    ],
    [
      'scores that are no counts, though their sum is',
      () => {
        Config.playerOneScore = 0.5;
        Config.playerTwoScore = -0.5;
      },
      /a score is not a count/,
    ],
  ])('catch %s', (_, corrupt, message, pairsMatched = 0) => {
    resetConfig();
    setRandomSource(seededSource(3));
    onNewGamePressed();
    expect(() => {
      checkInvariants(0);
    }).not.toThrow();
    corrupt();
    expect(() => {
      checkInvariants(pairsMatched);
    }).toThrow(message);
  });

  it.each<[string, number, number, 0 | 1, RegExp]>([
    ['with a pair uncredited', 6, 5, 0, /11 pairs credited/],
    ['on a draw', 6, 6, 0, /without a winner/],
    ['with the loser to move', 7, 5, 1, /player 1 won but player 2/],
  ])('catch a game ended %s', (_, one, two, player, message) => {
    Object.assign(Config, { playerOneScore: one, playerTwoScore: two, player });
    expect(checkFinishedGame).toThrow(message);
  });
});

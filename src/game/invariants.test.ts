// Random play through the three actions, with the state's invariants checked after every action.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Config, resetConfig } from './Config.ts';
import { dealtPairs, type Position, seededSource } from './fixedDeal.ts';
import { Functions } from './Functions.ts';
import { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
import { checkFinishedGame, checkInvariants } from './invariants.ts';
import { setRandomSource } from './random.ts';
import { type Action, Referee } from './referee.ts';

const position = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 5 }) },
  { weight: 1, arbitrary: fc.constantFrom(-1, 6, 0.5, Number.NaN) },
);
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('tile' as const),
      row: position,
      column: position.map((c) => (Number.isInteger(c) ? c % 4 : c)),
    }),
  },
  { weight: 4, arbitrary: fc.constant({ kind: 'message' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'newGame' as const }) },
);

describe('random play', () => {
  it('keeps every invariant after every action', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(action, { maxLength: 400 }), (seed, steps) => {
        resetConfig();
        setRandomSource(seededSource(seed));
        const referee = new Referee();
        for (const step of steps) referee.play(step);
      }),
      { numRuns: 300 },
    );
  });

  it('ends every finished game with 12 pairs credited and the winner to move', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
        (seed, misses) => {
          resetConfig();
          setRandomSource(seededSource(seed));
          onNewGamePressed();
          for (const [i, [first, second]] of dealtPairs().entries()) {
            const other = dealtPairs()[(i + 1) % 12]?.[0];
            if (misses[i] && other && i < 11) {
              onTilePressed(...first);
              onTilePressed(...other);
              onMessagePressed();
            }
            onTilePressed(...first);
            onTilePressed(...second);
            if (i < 11) onMessagePressed();
          }
          expect(Config.gameHasEnded).toBe(true);
          expect(Config.playerOneScore + Config.playerTwoScore).toBe(12);
          const winner = Functions.getWinner();
          expect([1, 2]).toContain(winner);
          expect(Config.player).toBe(winner - 1);
        },
      ),
      { numRuns: 200 },
    );
  });
});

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

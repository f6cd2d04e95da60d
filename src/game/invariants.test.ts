// Random play through the three actions, with the state's invariants checked after every action.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Cell, cardBack } from './CardFace.ts';
import { Config, resetConfig } from './Config.ts';
import { dealtPairs, seededSource } from './fixedDeal.ts';
import { Functions } from './Functions.ts';
import { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
import { setRandomSource } from './random.ts';

type Action =
  { kind: 'tile'; row: number; column: number } | { kind: 'message' } | { kind: 'newGame' };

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

const isFaceUp = (cell: Cell) => cell !== null && !cell.equals(cardBack);

function checkInvariants(pairsMatched: number) {
  const shown = Config.shownBoard.flat();
  const removed = Config.removedCardsBoard.flat();
  const board = Config.board.flat();
  shown.forEach((cell, i) => {
    expect(cell === null).toBe(removed[i]);
    if (isFaceUp(cell)) expect(cell?.equals(board[i])).toBe(true);
  });
  const up = shown.filter(isFaceUp).length;
  expect(up).toBeLessThanOrEqual(2);
  if (up === 2) expect(Config.turnHasEnded).toBe(true);
  const removedFaces = board.filter((_, i) => removed[i]);
  expect(removedFaces.length % 2).toBe(0);
  for (const face of removedFaces) {
    expect(removedFaces.filter((other) => face?.equals(other)).length).toBe(2);
  }
  expect(Config.playerOneScore + Config.playerTwoScore).toBe(pairsMatched);
  expect(pairsMatched).toBeLessThanOrEqual(12);
  expect([0, 1]).toContain(Config.player);
  expect([0, 4]).toContain(Config.pairHasFoundIn.length);
}

function apply(step: Action) {
  if (step.kind === 'tile') onTilePressed(step.row, step.column);
  else if (step.kind === 'message') onMessagePressed();
  else onNewGamePressed();
}

describe('random play', () => {
  it('keeps every invariant after every action', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(action, { maxLength: 400 }), (seed, steps) => {
        resetConfig();
        setRandomSource(seededSource(seed));
        let pairsMatched = 0;
        for (const step of steps) {
          const wasWaiting = Config.turnHasEnded;
          apply(step);
          if (step.kind === 'newGame') pairsMatched = 0;
          else if (!wasWaiting && Config.turnHasEnded && Config.pairHasFoundIn.length === 4)
            pairsMatched++;
          checkInvariants(pairsMatched);
        }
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

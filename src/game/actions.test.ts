// The three player actions, from fixed deals: what each changes, what each ignores, whole games.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dealtPairs, type Position, seededSource } from '../../test/index.ts';
import { cardBack, isFaceUp } from './CardFace.ts';
import { Config, gameEndedAndDealt, resetConfig } from './Config.ts';
import { Functions } from './Functions.ts';
import { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
import { onRedrawRequest } from './redraw.ts';
import { setRandomSource } from './random.ts';

/**
 * Redraw requests since the last reset to 0; tests reset it to count those of a single action.
 */
let redraws = 0;
let unregister: () => void;

beforeEach(() => {
  resetConfig();
  setRandomSource(seededSource(42));
  redraws = 0;
  // Some tests unregister by themselves, so the call in `afterEach` may be the second one and has
  // to be harmless.
  unregister = onRedrawRequest(() => redraws++);
});
afterEach(() => {
  unregister();
});

const tap = ([row, column]: Position) => {
  onTilePressed(row, column);
};
const faceUpCount = () => Config.shownBoard.flat().filter(isFaceUp).length;
/**
 * A deep copy, as the grids are changed in place. The pool is kept as code points in their current
 * order, so an unwanted deal also shows through its shuffle.
 */
const snapshot = () =>
  structuredClone({ ...Config, allIcons: Config.allIcons.map((f) => f.codePoint) });

/**
 * Positions belong to the board dealt at the moment of the call, so a deal has to come first and a
 * later deal makes them stale.
 */
function pair(index: number): [Position, Position] {
  const found = dealtPairs()[index];
  if (!found) throw new Error(`No pair ${index}`);
  return found;
}

/** Two positions whose cards differ. */
function mismatch(): [Position, Position] {
  // Each face lies on exactly two positions, so the first cards of two different pairs cannot
  // match.
  return [pair(0)[0], pair(1)[0]];
}

describe('onTilePressed', () => {
  it('deals on the first tap and shows only the tapped card', () => {
    onTilePressed(2, 3);
    expect(Config.gameOn).toBe(true);
    expect(Config.shownBoard[2]?.[3]).toBe(Config.board[2]?.[3]);
    expect(faceUpCount()).toBe(1);
    expect(redraws).toBe(1);
  });

  it('does not deal again after a new game dealt', () => {
    onNewGamePressed();
    // Cloned because a new deal would refill this same grid.
    const board = structuredClone(Config.board);
    onTilePressed(0, 0);
    expect(Config.board).toEqual(board);
  });

  it('changes nothing when the one face-up card is tapped again', () => {
    onTilePressed(1, 1);
    const before = snapshot();
    // The tap writes the same face again, so one card stays up, the turn stays open and the pair
    // list is empty as before.
    onTilePressed(1, 1);
    expect(snapshot()).toEqual(before);
  });

  it('ignores every tile while two cards wait for the message', () => {
    onNewGamePressed();
    const [a, b] = mismatch();
    tap(a);
    tap(b);
    const before = snapshot();
    for (const position of [a, b, [5, 3] as const]) tap(position);
    expect(snapshot()).toEqual(before);
  });

  it('ignores a removed tile', () => {
    onNewGamePressed();
    const [pair] = dealtPairs();
    if (!pair) throw new Error('no pair');
    tap(pair[0]);
    tap(pair[1]);
    onMessagePressed();
    const before = snapshot();
    // The message has reopened the turn, so only the removal check stops this tap. `board` still
    // holds the face and would otherwise show it again.
    tap(pair[0]);
    expect(snapshot()).toEqual(before);
  });

  // Valid rows are 0 to 5 and columns 0 to 3, so 6 and 4 are the first values past the end.
  it.each([
    [-1, 0],
    [6, 0],
    [0, 4],
    [0, -1],
    [1.5, 0],
    [0, Number.NaN],
    [Infinity, 0],
  ])('ignores the position %s, %s', (row, column) => {
    const before = snapshot();
    // No board is dealt yet, so a position that got through would deal one and change the
    // snapshot.
    onTilePressed(row, column);
    expect(snapshot()).toEqual(before);
    expect(redraws).toBe(0);
  });
});

describe('onMessagePressed', () => {
  // Runs after the outer `beforeEach`, so the board is dealt from the reset state and `redraws`
  // already stands at 1.
  beforeEach(onNewGamePressed);

  it('after a pair: removes both cards for good and keeps the player', () => {
    const [first, second] = pair(3);
    // A miss first hands the turn to player two, so keeping the player can be told apart from the
    // default of 0.
    const [a, b] = mismatch();
    tap(a);
    tap(b);
    onMessagePressed();
    tap(second);
    tap(first);
    redraws = 0;
    onMessagePressed();
    expect(Config.removedCardsBoard[first[0]]?.[first[1]]).toBe(true);
    expect(Config.removedCardsBoard[second[0]]?.[second[1]]).toBe(true);
    expect(Config.shownBoard.flat().filter((cell) => cell === null)).toHaveLength(2);
    expect(faceUpCount()).toBe(0);
    expect(Config).toMatchObject({ player: 1, turnHasEnded: false, playerTwoScore: 1 });
    // Closing the turn leaves the list filled, in row-major order although `second` was tapped
    // first. The next tile tap empties it.
    expect(Config.pairHasFoundIn).toEqual([...first, ...second]);
    expect(redraws).toBe(1);
    tap(a);
    expect(Config.pairHasFoundIn).toEqual([]);
  });

  it('after two different cards: turns them back and passes the turn, scores untouched', () => {
    const [a, b] = mismatch();
    tap(a);
    tap(b);
    expect(Config.turnHasEnded).toBe(true);
    onMessagePressed();
    expect(faceUpCount()).toBe(0);
    expect(Config).toMatchObject({
      player: 1,
      turnHasEnded: false,
      playerOneScore: 0,
      playerTwoScore: 0,
    });
  });

  it('after the last pair: deals out of sight, keeps the end, and only a new game plays on', () => {
    for (const [first, second] of dealtPairs()) {
      tap(first);
      tap(second);
      // The last message stays untapped, so the finished board can be examined first. Player one
      // never misses and ends with 12.
      if (!Config.gameHasEnded) onMessagePressed();
    }
    const ended = { gameHasEnded: true, turnHasEnded: true, player: 0, playerOneScore: 12 };
    expect(Config).toMatchObject(ended);
    expect(gameEndedAndDealt()).toBe(false);
    const oldBoard = structuredClone(Config.board);
    // The turn stays locked after the end, so each further message tap deals yet another board,
    // without a redraw.
    for (let repeat = 0; repeat < 2; repeat++) {
      redraws = 0;
      const board = structuredClone(Config.board);
      onMessagePressed();
      expect(redraws).toBe(0);
      expect(Config.board).not.toEqual(board);
      expect(Config.shownBoard.flat().every((cell) => cell === cardBack)).toBe(true);
      expect(Config.removedCardsBoard.flat().some(Boolean)).toBe(false);
      expect(Config).toMatchObject(ended);
      expect(gameEndedAndDealt()).toBe(true);
    }
    expect(Config.board).not.toEqual(oldBoard);
    const before = snapshot();
    // `turnHasEnded` is still true and blocks the tile until a new game clears it.
    onTilePressed(0, 0);
    expect(snapshot()).toEqual(before);
    onNewGamePressed();
    expect(gameEndedAndDealt()).toBe(false);
    onTilePressed(0, 0);
    expect(faceUpCount()).toBe(1);
  });

  it('changes nothing while no turn waits, so a pair from before a new game stays in play', () => {
    const [first, second] = pair(0);
    tap(first);
    tap(second);
    onNewGamePressed();
    const before = snapshot();
    redraws = 0;
    // The old pair's positions are still listed; only the open turn keeps them from being removed
    // from the new board.
    onMessagePressed();
    expect(snapshot()).toEqual(before);
    tap(first);
    onMessagePressed();
    expect(Config.removedCardsBoard.flat().some(Boolean)).toBe(false);
    expect(Config.player).toBe(0);
    expect(faceUpCount()).toBe(1);
    // The one request comes from the tile tap; the ignored message asks for none.
    expect(redraws).toBe(1);
  });
});

describe('onNewGamePressed', () => {
  it('discards a pair waiting to be closed and resets turn, flags and scores', () => {
    onNewGamePressed();
    // The miss passes the turn, so the pair below is credited to player two and both `player` and
    // a score have something to reset.
    const [a, b] = mismatch();
    tap(a);
    tap(b);
    onMessagePressed();
    const [first, second] = pair(0);
    tap(first);
    tap(second);
    const board = structuredClone(Config.board);
    redraws = 0;
    onNewGamePressed();
    expect(Config.board).not.toEqual(board);
    expect(Config).toMatchObject({
      gameOn: true,
      player: 0,
      turnHasEnded: false,
      gameHasEnded: false,
      playerOneScore: 0,
      playerTwoScore: 0,
    });
    expect(Config.pairHasFoundIn).toEqual([...first, ...second]);
    expect(Config.shownBoard.flat().every((cell) => cell === cardBack)).toBe(true);
    expect(redraws).toBe(1);
  });
});

describe('redraw requests', () => {
  it('stop once the screen unregisters, and the tap still turns the card', () => {
    unregister();
    onTilePressed(0, 0);
    expect(redraws).toBe(0);
    expect(faceUpCount()).toBe(1);
  });

  it('go to the screen registered last, which an earlier one unregistering leaves alone', () => {
    let later = 0;
    const unregisterLater = onRedrawRequest(() => later++);
    // The earlier screen's cleanup comes after the later registration and must not cancel it.
    unregister();
    onTilePressed(0, 0);
    expect([redraws, later]).toEqual([0, 1]);
    unregisterLater();
  });
});

describe('whole games', () => {
  it('ends every finished game with 12 pairs credited and the winner to move', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
        (seed, misses) => {
          // The property runs many times inside one test, where `beforeEach` ran only once. The
          // reset also restores the pool order, so a seed always gives the same deal.
          resetConfig();
          setRandomSource(seededSource(seed));
          onNewGamePressed();
          for (const [i, [first, second]] of dealtPairs().entries()) {
            const other = dealtPairs()[(i + 1) % 12]?.[0];
            // A miss turns up a card of the following pair and passes the turn. The last round has
            // none: index 12 wraps to pair 0, already removed.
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
          // A draw cannot occur: after 11 pairs the scores differ, and the twelfth goes to the
          // leader, so 6 to 5 becomes 7 to 5.
          expect([1, 2]).toContain(winner);
          expect(Config.player).toBe(winner - 1);
        },
      ),
      { numRuns: 200 },
    );
  });
});

// The rules' invariants over Config or a candidate for it, each failure thrown with what was found.
import { type Cell, isFaceUp } from './CardFace.ts';
import { Config, type ConfigValues, type UncheckedPosition } from './Config.ts';
import { columnCount, forEachCell, pairsPerBoard, rowCount } from './grid.ts';

/** Thrown by the checks below; the message says which invariant broke and how. */
export class InvariantError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvariantError';
  }
}

/** Throws the InvariantError of `message`. */
export function fail(message: string): never {
  throw new InvariantError(message);
}

/**
 * Checks every invariant that holds between two player actions, of Config unless another `state` is
 * given; `pairsMatched` is the number of pairs matched since the program started or the last new
 * game, as the caller counted them.
 */
export function checkInvariants(
  pairsMatched: number,
  state: UncheckedPosition = Config,
): asserts state is ConfigValues {
  const removedFaces: Cell[] = [];
  let faceUp = 0;
  forEachCell(state.shownBoard, (shown, row, column) => {
    const removed = state.removedCardsBoard[row]?.[column];
    const dealt = state.board[row]?.[column] ?? null;
    if ((shown === null) !== removed) {
      fail(
        `(${row}, ${column}) shows ${shown === null ? 'nothing' : 'a card'} but removed=${String(removed)}`,
      );
    }
    if (isFaceUp(shown)) {
      faceUp++;
      if (!shown.equals(dealt)) fail(`(${row}, ${column}) is face up with a face not dealt there`);
    }
    if (removed) removedFaces.push(dealt);
  });
  if (faceUp > 2) fail(`${faceUp} cards are face up`);
  if (faceUp === 2 && !state.turnHasEnded) fail('two cards are face up but the turn is open');
  if (removedFaces.length % 2 !== 0)
    fail(`${removedFaces.length} cards are removed, an odd number`);
  for (const face of removedFaces) {
    if (removedFaces.filter((other) => face?.equals(other)).length !== 2) {
      fail('a removed card has no removed partner of the same face');
    }
  }
  if (![state.playerOneScore, state.playerTwoScore].every((s) => Number.isInteger(s) && s >= 0))
    fail('a score is not a count');
  const credited = state.playerOneScore + state.playerTwoScore;
  if (credited !== pairsMatched)
    fail(`the scores credit ${credited} pairs, ${pairsMatched} were matched`);
  if (pairsMatched > pairsPerBoard) fail(`${pairsMatched} pairs matched on one board`);
  // Typed 0 | 1 in Config, but nothing at run time stops a bad write.
  if (state.player !== 0 && state.player !== 1) fail(`player is ${state.player}`);
  const found = state.pairHasFoundIn;
  if (found.length !== 0 && found.length !== 4)
    fail(`pairHasFoundIn holds ${found.length} entries`);
  const onBoard = (entry: number, i: number) =>
    Number.isInteger(entry) && entry >= 0 && entry < (i % 2 ? columnCount : rowCount);
  if (!found.every(onBoard)) fail('pairHasFoundIn names no card');
}

/**
 * Checks a game that has just ended, Config's unless another `state` is given: all 12 pairs credited
 * and the winner, the one with more pairs, to move.
 */
export function checkFinishedGame(state: ConfigValues = Config): void {
  const { playerOneScore: one, playerTwoScore: two } = state;
  if (one + two !== pairsPerBoard) fail(`the game ended with ${one + two} pairs credited`);
  if (one === two) fail('the game ended without a winner');
  const winner = one > two ? 1 : 2;
  if (state.player !== winner - 1)
    fail(`player ${winner} won but player ${state.player + 1} is to move`);
}

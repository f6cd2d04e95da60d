// The rules' invariants over Config, each failure thrown with what was found.
import { type Cell, isFaceUp } from './CardFace.ts';
import { Config } from './Config.ts';
import { Functions } from './Functions.ts';
import { forEachCell } from './grid.ts';

const pairsPerBoard = 12;

/** Thrown by the checks below; the message says which invariant broke and how. */
export class InvariantError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvariantError';
  }
}

function fail(message: string): never {
  throw new InvariantError(message);
}

/**
 * Checks every invariant that holds between two player actions; `pairsMatched` is the number of
 * pairs matched since the program started or the last new game, as the caller counted them.
 */
export function checkInvariants(pairsMatched: number): void {
  const removedFaces: Cell[] = [];
  let faceUp = 0;
  forEachCell(Config.shownBoard, (shown, row, column) => {
    const removed = Config.removedCardsBoard[row]?.[column];
    const dealt = Config.board[row]?.[column] ?? null;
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
  if (faceUp === 2 && !Config.turnHasEnded) fail('two cards are face up but the turn is open');
  if (removedFaces.length % 2 !== 0)
    fail(`${removedFaces.length} cards are removed, an odd number`);
  for (const face of removedFaces) {
    if (removedFaces.filter((other) => face?.equals(other)).length !== 2) {
      fail('a removed card has no removed partner of the same face');
    }
  }
  const credited = Config.playerOneScore + Config.playerTwoScore;
  if (credited !== pairsMatched)
    fail(`the scores credit ${credited} pairs, ${pairsMatched} were matched`);
  if (pairsMatched > pairsPerBoard) fail(`${pairsMatched} pairs matched on one board`);
  // Typed 0 | 1, but nothing at run time stops a bad write.
  const player: number = Config.player;
  if (player !== 0 && player !== 1) fail(`player is ${player}`);
  if (Config.pairHasFoundIn.length !== 0 && Config.pairHasFoundIn.length !== 4) {
    fail(`pairHasFoundIn holds ${Config.pairHasFoundIn.length} entries`);
  }
}

/** Checks a game that has just ended: all 12 pairs credited and the winner to move. */
export function checkFinishedGame(): void {
  const credited = Config.playerOneScore + Config.playerTwoScore;
  if (credited !== pairsPerBoard) fail(`the game ended with ${credited} pairs credited`);
  const winner = Functions.getWinner();
  if (winner !== 1 && winner !== 2) fail('the game ended without a winner');
  if (Config.player !== winner - 1)
    fail(`player ${winner} won but player ${Config.player + 1} is to move`);
}

// A saved position put back into Config, once it has been checked against the rules' invariants.
import { type Cell, isFaceUp } from './CardFace.ts';
import { Config, type ConfigValues, type UncheckedPosition } from './Config.ts';
import { columnCount, forEachCell, type Grid, pairsPerBoard, rowCount, setCell } from './grid.ts';
import { checkFinishedGame, checkInvariants, fail, InvariantError } from './invariants.ts';

/** Whether a position was put back, and if not, the first rule it breaks. */
export type Restored = { restored: true } | { restored: false; reason: string };

const hasShape = (grid: Grid<unknown>) =>
  grid.length === rowCount && grid.every((cells) => cells.length === columnCount);

// Throws an InvariantError where a position breaks the invariants, or what the rules keep beyond
// them at the moment of a save: a dealt board, its game on, the turn and the end as its cards say.
function checkReachable(saved: UncheckedPosition): asserts saved is ConfigValues {
  const { board, shownBoard, removedCardsBoard, pairHasFoundIn } = saved;
  if (!saved.gameOn) fail('no board was dealt');
  if (![board, shownBoard, removedCardsBoard].every(hasShape)) fail('not 6 × 4');
  const faces = board.flat();
  if (faces.some((face) => !face || faces.filter((other) => face.equals(other)).length !== 2)) {
    fail('the board is not 12 pairs');
  }
  const up: number[] = [];
  const upFaces: Cell[] = [];
  let removed = 0;
  forEachCell(shownBoard, (shown, row, column) => {
    if (isFaceUp(shown)) {
      up.push(row, column);
      upFaces.push(shown);
    }
    if (removedCardsBoard[row]?.[column]) removed++;
  });
  const [first, second] = upFaces;
  const pairFound = saved.turnHasEnded && Boolean(first?.equals(second));
  const pairsMatched = removed / 2 + (pairFound ? 1 : 0);
  checkInvariants(pairsMatched, saved);
  // Two cards up with the turn open the invariants refuse; a save never sees it ended with fewer.
  if (saved.turnHasEnded && upFaces.length < 2) fail("the turn's flag does not match the cards up");
  // The four entries name the pair up now; stale ones may stay only while no card is up.
  const expectedPair = pairFound ? up : upFaces.length > 0 ? [] : undefined;
  if (expectedPair && pairHasFoundIn.join() !== expectedPair.join())
    fail('pairHasFoundIn does not name the pair found');
  if (saved.gameHasEnded !== (pairsMatched === pairsPerBoard))
    fail('the end does not match the pairs');
  if (saved.gameHasEnded) checkFinishedGame(saved);
}

/**
 * Copies `saved` into Config, the grids cell by cell, if it is a position that the player actions
 * can reach on a dealt board. Anything else leaves Config as it was.
 */
export function restoreConfig(saved: UncheckedPosition): Restored {
  try {
    checkReachable(saved);
  } catch (error) {
    if (error instanceof InvariantError) return { restored: false, reason: error.message };
    throw error;
  }
  Config.gameOn = saved.gameOn;
  Config.player = saved.player;
  Config.turnHasEnded = saved.turnHasEnded;
  Config.gameHasEnded = saved.gameHasEnded;
  Config.playerOneScore = saved.playerOneScore;
  Config.playerTwoScore = saved.playerTwoScore;
  Config.pairHasFoundIn = [...saved.pairHasFoundIn];
  forEachCell(Config.board, (_, row, column) => {
    setCell(Config.board, row, column, saved.board[row]?.[column] ?? null);
    setCell(Config.shownBoard, row, column, saved.shownBoard[row]?.[column] ?? null);
    setCell(Config.removedCardsBoard, row, column, saved.removedCardsBoard[row]?.[column] ?? false);
  });
  return { restored: true };
}

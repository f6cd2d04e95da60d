// The three player actions, the only way in which people change the game.
import { Config, resetTurnAndScores } from './Config.ts';
import { Functions } from './Functions.ts';
import { getCell, isInGrid, setCell } from './grid.ts';
import { requestRedraw } from './redraw.ts';

/** Turns the card at (row, column) face up, dealing first on the program's first tap. */
export function onTilePressed(row: number, column: number): void {
  // A position from anywhere but a tile must not reach the grids.
  if (!isInGrid(Config.shownBoard, row, column)) return;
  if (Config.turnHasEnded) return;
  if (getCell(Config.removedCardsBoard, row, column)) return;
  Functions.createBoard();
  setCell(Config.shownBoard, row, column, getCell(Config.board, row, column));
  requestRedraw();
  Functions.didTurnEnd();
  Functions.doCardsMatch();
}

/** Closes a finished turn: removes a found pair or passes the turn. After the last pair, deals out of sight. */
export function onMessagePressed(): void {
  // Only a waiting turn has a message. Otherwise a pair left over from before a new game would be
  // removed from the new board, and a tap that lands before the screen hides the message would count.
  if (!Config.turnHasEnded) return;
  if (Config.gameHasEnded) {
    Config.gameOn = false;
    Functions.createBoard();
    return;
  }
  const [p0, p1, p2, p3] = Config.pairHasFoundIn;
  if (p0 !== undefined && p1 !== undefined && p2 !== undefined && p3 !== undefined) {
    setCell(Config.removedCardsBoard, p0, p1, true);
    setCell(Config.removedCardsBoard, p2, p3, true);
  } else {
    Config.player = Config.player === 0 ? 1 : 0;
  }
  Functions.hideBoard();
  Config.turnHasEnded = false;
  requestRedraw();
}

/** Starts a new game at any moment: a fresh board, player one to move, both scores 0. */
export function onNewGamePressed(): void {
  Config.gameOn = false;
  Functions.createBoard();
  Config.gameOn = true;
  resetTurnAndScores();
  requestRedraw();
}

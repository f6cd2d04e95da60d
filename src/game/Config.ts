// The whole state of the one game, read and written directly by the rules and the player actions.
import { type CardFace, type Cell, cardBack, isFaceUp } from './CardFace.ts';
import { fillGrid, newGrid } from './grid.ts';
import { buildPool } from './pool.ts';

/** 0 is player one, 1 is player two. */
export type Player = 0 | 1;

/** The list behind `Config.allIcons`, empty until its first use. */
const pool: CardFace[] = [];

/** The pool's one writer: puts its faces in table order. */
function putPoolInTableOrder(): void {
  pool.splice(0, pool.length, ...buildPool());
}

export const Config = {
  /** A board has been dealt. */
  gameOn: false,
  /** Whose turn it is. */
  player: 0 as Player,
  /** Two cards are up and the turn waits for the status message; tiles are locked. */
  turnHasEnded: false,
  /** The last pair of the board has been matched. */
  gameHasEnded: false,
  playerOneScore: 0,
  playerTwoScore: 0,
  /** Row and column of each card of the pair found this turn, first in row-major order; or empty. */
  pairHasFoundIn: [] as number[],
  /** The face dealt at each position. */
  board: newGrid<Cell>(null),
  /** What each tile shows: `cardBack`, the dealt face, or `null` once removed. */
  shownBoard: newGrid<Cell>(cardBack),
  /** Whether the card at each position has been taken out of play. */
  removedCardsBoard: newGrid(false),
  /** The faces every deal draws from; one list for the whole process, built on first use. */
  get allIcons(): CardFace[] {
    if (!pool.length) putPoolInTableOrder();
    return pool;
  },
};

/**
 * Builds the pool before a deal needs it: the shell calls it once nothing waits, so that the first
 * tap of a game does not. Idempotent.
 */
export function buildPoolAhead(): void {
  if (!pool.length) putPoolInTableOrder();
}

/**
 * The game has ended and its last message been tapped: the next board is dealt, all face down, and
 * only a new game starts play on it. The screen and the save keep the finished game.
 */
export function gameEndedAndDealt(): boolean {
  return Config.gameHasEnded && !anyCardFaceUp();
}

/** Whether a card shows its face. */
export function anyCardFaceUp(): boolean {
  return Config.shownBoard.some((cells) => cells.some(isFaceUp));
}

/** Every value of Config but the pool: what a position of the game consists of. */
export type ConfigValues = Omit<typeof Config, 'allIcons'>;

/** A position read from outside the rules, each value of its type, the player any number until judged. */
export type UncheckedPosition = Omit<ConfigValues, 'player'> & { player: number };

/** Puts every value back to its program-start value, keeping the same grid and pool lists. */
export function resetConfig(): void {
  Config.gameOn = false;
  resetTurnAndScores();
  Config.pairHasFoundIn = [];
  fillGrid<Cell>(Config.board, null);
  fillGrid<Cell>(Config.shownBoard, cardBack);
  fillGrid(Config.removedCardsBoard, false);
  if (pool.length) putPoolInTableOrder();
}

/** Player one to move, the turn open, the game not ended, both scores 0. */
export function resetTurnAndScores(): void {
  Config.player = 0;
  Config.turnHasEnded = false;
  Config.gameHasEnded = false;
  Config.playerOneScore = 0;
  Config.playerTwoScore = 0;
}

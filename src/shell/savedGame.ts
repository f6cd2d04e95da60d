// The game kept across a reload or the app's relaunch: saved in the web view's localStorage after
// every player action (saveAfterFrame.ts says when); restoreSavedGame.ts puts it back.
import { type Cell, Config, gameEndedAndDealt, type Grid, isFaceUp } from '../game/index.ts';
import { readEntry, writeEntry } from './storage.ts';

/** The stored format's version; a value of any other is not ours to read. */
export const version = 1;

/** Each shown cell: the card back, the dealt face, or nothing once removed. */
export const shownLetters = { faceDown: 'b', faceUp: 'u', removed: 'r' } as const;
const { faceDown, faceUp, removed } = shownLetters;

/** What is stored: the board by code points row by row, and one letter per shown cell. */
interface SavedGame {
  version: typeof version;
  gameOn: boolean;
  player: number;
  turnHasEnded: boolean;
  gameHasEnded: boolean;
  playerOneScore: number;
  playerTwoScore: number;
  pairHasFoundIn: number[];
  board: number[];
  shown: string;
}

function shownLetter(cell: Cell): string {
  if (cell === null) return removed;
  return isFaceUp(cell) ? faceUp : faceDown;
}

const cells = <T>(grid: Grid<T>) => grid.flat();

/**
 * The position that the last player action left, as the store keeps it; null before a board is
 * dealt, and once a finished game has been dealt again, whose next board nobody has seen.
 */
export function savedGameText(): string | null {
  if (!Config.gameOn || gameEndedAndDealt()) return null;
  const saved: SavedGame = {
    version,
    gameOn: Config.gameOn,
    player: Config.player,
    turnHasEnded: Config.turnHasEnded,
    gameHasEnded: Config.gameHasEnded,
    playerOneScore: Config.playerOneScore,
    playerTwoScore: Config.playerTwoScore,
    pairHasFoundIn: Config.pairHasFoundIn,
    board: cells(Config.board).map((face) => face?.codePoint ?? 0),
    shown: cells(Config.shownBoard).map(shownLetter).join(''),
  };
  return JSON.stringify(saved);
}

/**
 * Stores the position that the last player action left, or nothing before a board is dealt. Once a
 * finished game has been dealt again the finished one stays stored, as the screen goes on showing
 * it and its result until a new game. A storage that refuses costs only the save.
 */
export function saveGame(): void {
  if (gameEndedAndDealt()) return;
  writeEntry('game', savedGameText());
}

/** The stored text, if there is any; null also where the storage refuses to be read. */
export function storedGame(): string | null {
  return readEntry('game');
}

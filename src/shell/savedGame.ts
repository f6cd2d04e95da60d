// The game kept across a reload or the app's relaunch: saved in the web view's localStorage after
// every player action and put back at start-up. Loaded apart from the main chunk.
import {
  type Cell,
  cardBack,
  Config,
  type ConfigValues,
  columnCount,
  type Grid,
  rowCount,
} from '../game/index.ts';
import { restoreConfig } from '../game/restoreConfig.ts';
import { storageKey } from './storedGame.ts';

/** The stored format's version; a value of any other is not ours to read. */
const version = 1;

/** Each shown cell: the card back, the dealt face, or nothing once removed. */
const faceDown = 'b';
const faceUp = 'u';
const removed = 'r';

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
  return cell.equals(cardBack) ? faceDown : faceUp;
}

const cells = <T>(grid: Grid<T>) => grid.flat();
const toGrid = <T>(values: readonly T[]): Grid<T> =>
  Array.from({ length: rowCount }, (_, row) =>
    values.slice(row * columnCount, (row + 1) * columnCount),
  );

/**
 * Stores the position that the last player action left, or nothing once a finished game has been
 * dealt again: that one starts afresh. A storage that refuses costs only the save.
 */
export function saveGame(): void {
  try {
    const shown = cells(Config.shownBoard).map(shownLetter).join('');
    if (!Config.gameOn || (Config.gameHasEnded && !shown.includes(faceUp))) {
      localStorage.removeItem(storageKey);
      return;
    }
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
      shown,
    };
    localStorage.setItem(storageKey, JSON.stringify(saved));
  } catch {
    // Private mode, a full disk or a blocked storage: the game plays on unsaved.
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isIntegerList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => Number.isInteger(entry));

// The stored text as a position of Config, its faces the pool's own values; undefined where it is
// not one of ours.
function decode(text: string): ConfigValues | undefined {
  const saved: unknown = JSON.parse(text);
  if (!isRecord(saved) || saved.version !== version) return undefined;
  const { gameOn, player, turnHasEnded, gameHasEnded, playerOneScore, playerTwoScore } = saved;
  const { pairHasFoundIn, board, shown } = saved;
  const flags = [gameOn, turnHasEnded, gameHasEnded];
  if (!flags.every((flag) => typeof flag === 'boolean')) return undefined;
  if ((player !== 0 && player !== 1) || !isIntegerList(pairHasFoundIn)) return undefined;
  if (!Number.isInteger(playerOneScore) || !Number.isInteger(playerTwoScore)) return undefined;
  const size = rowCount * columnCount;
  if (!isIntegerList(board) || board.length !== size) return undefined;
  if (typeof shown !== 'string' || !new RegExp(`^[bur]{${size}}$`).test(shown)) return undefined;
  const pool = new Map(Config.allIcons.map((face) => [face.codePoint, face]));
  const faces = board.map((codePoint) => pool.get(codePoint));
  if (faces.includes(undefined)) return undefined;
  const dealt = faces.map((face) => face ?? null);
  const letters = shown.split('');
  return {
    gameOn: gameOn as boolean,
    player,
    turnHasEnded: turnHasEnded as boolean,
    gameHasEnded: gameHasEnded as boolean,
    playerOneScore: playerOneScore as number,
    playerTwoScore: playerTwoScore as number,
    pairHasFoundIn,
    board: toGrid(dealt),
    shownBoard: toGrid(
      letters.map((letter, i) =>
        letter === removed ? null : letter === faceUp ? (dealt[i] ?? null) : cardBack,
      ),
    ),
    removedCardsBoard: toGrid(letters.map((letter) => letter === removed)),
  };
}

/**
 * Puts the game stored as `text` back into Config, before the screen is first drawn. Text from
 * another version, damaged, or not a position the rules can reach is ignored whole: a fresh start.
 */
export function restoreSavedGame(text: string): void {
  try {
    const saved = decode(text);
    if (saved) restoreConfig(saved);
  } catch {
    // Not JSON: a fresh start.
  }
}

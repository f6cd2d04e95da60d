// A stored game put back into Config at start-up, in a chunk of its own that loads only when a game
// is stored: a first start runs none of its checks.
import {
  cardBack,
  Config,
  type ConfigValues,
  columnCount,
  type Grid,
  rowCount,
} from '../game/index.ts';
// Not in the rules' public surface, which the page loads at start.
import { restoreConfig } from '../game/restoreConfig.ts';
import { shownLetters, version } from './savedGame.ts';

const { faceUp, removed } = shownLetters;

const toGrid = <T>(values: readonly T[]): Grid<T> =>
  Array.from({ length: rowCount }, (_, row) =>
    values.slice(row * columnCount, (row + 1) * columnCount),
  );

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

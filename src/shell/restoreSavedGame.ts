// A stored game put back into Config at start-up, in a chunk of its own that loads only when a game
// is stored: a first start runs none of its checks. The text is parsed here into a position, each
// value of its type; the rules alone judge whether that position is one they can reach.
import { cardBack, Config, columnCount, type Grid, type UncheckedPosition } from '../game/index.ts';
// Not in the rules' public surface, which the page loads at start.
import { type Restored, restoreConfig } from '../game/restoreConfig.ts';
import { shownLetters, version } from './savedGame.ts';

const { faceUp, removed } = shownLetters;

/** Rows of the board's width, as many as the values fill: a list of the wrong length keeps it. */
const toGrid = <T>(values: readonly T[]): Grid<T> =>
  Array.from({ length: Math.ceil(values.length / columnCount) }, (_, row) =>
    values.slice(row * columnCount, (row + 1) * columnCount),
  );

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isNumber = (value: unknown): value is number => typeof value === 'number';

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isNumber);

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The stored text as a position, its faces the pool's own values (a code point not in the pool, no
 * face), or why it is none.
 */
function parse(text: string): UncheckedPosition | string {
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isRecord(saved) || saved.version !== version) return 'not of this version';
  const { gameOn, player, turnHasEnded, gameHasEnded, playerOneScore, playerTwoScore } = saved;
  const { pairHasFoundIn, board, shown } = saved;
  if (!isBoolean(gameOn) || !isBoolean(turnHasEnded) || !isBoolean(gameHasEnded))
    return 'a flag is not true or false';
  if (!isNumber(player) || !isNumber(playerOneScore) || !isNumber(playerTwoScore))
    return 'the player or a score is not a number';
  if (!isNumberList(pairHasFoundIn) || !isNumberList(board)) return 'a list is not of numbers';
  if (typeof shown !== 'string' || /[^bur]/.test(shown)) return 'the shown cells are not ours';
  const pool = new Map(Config.allIcons.map((face) => [face.codePoint, face]));
  const dealt = board.map((codePoint) => pool.get(codePoint) ?? null);
  const letters = shown.split('');
  return {
    gameOn,
    player,
    turnHasEnded,
    gameHasEnded,
    playerOneScore,
    playerTwoScore,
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
 * another version, damaged, or not a position the rules can reach is ignored whole, and the result
 * says why: a fresh start.
 */
export function restoreSavedGame(text: string): Restored {
  const saved = parse(text);
  return typeof saved === 'string' ? { restored: false, reason: saved } : restoreConfig(saved);
}

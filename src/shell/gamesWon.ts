// The games each player has won since the two sat down, kept beside the saved game for an evening
// of several games, until a player starts the count again.
import { readEntry, writeEntry } from './storage.ts';

/** Player one's games won, then player two's. */
export type GamesWon = readonly [number, number];

const none: GamesWon = [0, 0];

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The count as stored; none won where nothing readable is. */
export function gamesWon(): GamesWon {
  const text = readEntry('gamesWon');
  if (text === null) return none;
  try {
    const stored: unknown = JSON.parse(text);
    if (Array.isArray(stored)) {
      const [one, two, ...more] = stored as unknown[];
      if (isCount(one) && isCount(two) && more.length === 0) return [one, two];
    }
  } catch {
    // Damaged: the count starts again.
  }
  return none;
}

/** Counts a game won by `winner`, 1 or 2, as the end message names the players. */
export function countWin(winner: 1 | 2): void {
  const [one, two] = gamesWon();
  writeEntry('gamesWon', JSON.stringify(winner === 1 ? [one + 1, two] : [one, two + 1]));
}

/** Starts the count again from none won. */
export function resetGamesWon(): void {
  writeEntry('gamesWon', null);
}

// The end of a game as the screen tells it: who won and by how much, and, when the last pair went
// to the leader rather than to the player who found it, that it did.
import { Config, Functions, type Player } from '../game/index.ts';

/** The last pair, found by one player and credited to the other, who led. */
export interface LastPairToLeader {
  finder: Player;
  leader: Player;
}

/** What the game's end brought in this run of the app; nothing after a relaunch. */
export const gameEnd = {
  /** The game ended by a tap in this run, so its end is celebrated. */
  endedHere: false,
  lastPairToLeader: null as LastPairToLeader | null,
};

/** Forgets the end: a new game, or a game brought back, has none yet. */
export function forgetGameEnd(): void {
  gameEnd.endedHere = false;
  gameEnd.lastPairToLeader = null;
}

/**
 * Notes the end of the game that the last tap finished; `finder` was to move when it turned the
 * last card.
 */
export function noteGameEnd(finder: Player): void {
  gameEnd.endedHere = true;
  gameEnd.lastPairToLeader = finder === Config.player ? null : { finder, leader: Config.player };
}

const pairs = (count: number) => (count === 1 ? '1 pair' : `${count} pairs`);

/** "Player 2 wins, 7 pairs to 5", from the scores; the empty text while the game goes on. */
export function resultWords(): string {
  if (!Config.gameHasEnded) return '';
  const winner = Functions.getWinner();
  const [high, low] =
    winner === 1
      ? [Config.playerOneScore, Config.playerTwoScore]
      : [Config.playerTwoScore, Config.playerOneScore];
  return `Player ${winner} wins, ${pairs(high)} to ${low}`;
}

/** Why the player who found the last pair did not score it; the empty text where they did. */
export function lastPairWords(): string {
  const credited = gameEnd.lastPairToLeader;
  if (!Config.gameHasEnded || !credited) return '';
  return `Player ${credited.finder + 1} found the last pair: it goes to Player ${credited.leader + 1}, who was ahead.`;
}

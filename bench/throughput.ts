// Rules throughput in Node: player actions per second over random full games, with no screen.
import {
  Config,
  onMessagePressed,
  onNewGamePressed,
  onTilePressed,
  resetConfig,
} from '../src/game/index.ts';
import { seededSource } from '../test/index.ts';

/** How long each run plays, in ms. */
export const throughputWindow = 1000;

/**
 * Player actions per second. Plays games for the window with a player that taps a random tile still in play, or the message
 * once a turn waits, and starts a new game after each end. Deals keep the game's own random
 * source; only the player's choices come from `seed`.
 */
export function measureThroughput(seed: number): number {
  resetConfig();
  const choose = seededSource(seed);
  let actions = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < throughputWindow) {
    for (let batch = 0; batch < 1000; batch++) {
      if (Config.gameHasEnded) onNewGamePressed();
      else if (Config.turnHasEnded) onMessagePressed();
      else {
        const cell = choose(24);
        onTilePressed(Math.floor(cell / 4), cell % 4);
      }
      actions++;
    }
    elapsed = performance.now() - start;
  }
  return (actions / elapsed) * 1000;
}

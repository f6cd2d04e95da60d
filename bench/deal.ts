// Deal time in Node: how long createBoard takes to deal a fresh board, with the game's own random source.
import { Config, Functions, resetConfig } from '../src/game/index.ts';
import { percentile } from './stats.ts';

/** Deals timed per run; the first ones warm the engine up and are left out. */
const deals = 2000;
const warmUpDeals = 200;

/** The median time of one deal in ms. */
export function measureDeal(): number {
  resetConfig();
  const times: number[] = [];
  for (let deal = 0; deal < warmUpDeals + deals; deal++) {
    Config.gameOn = false;
    const start = performance.now();
    Functions.createBoard();
    const time = performance.now() - start;
    if (deal >= warmUpDeals) times.push(time);
  }
  return percentile(times, 0.5);
}

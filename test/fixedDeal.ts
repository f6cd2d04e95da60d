// Fixed deals from a seed, and where the pairs of the dealt board lie.
import { type CardFace, Config, type RandomInt } from '../src/game/index.ts';

/** A card's place on the board. */
export type Position = readonly [row: number, column: number];

/** A repeatable source for tests (mulberry32); never used by the game itself. */
export function seededSource(seed: number): RandomInt {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * bound);
  };
}

/** The two positions of each face of the dealt board, in row-major order of their first card. */
export function dealtPairs(): [Position, Position][] {
  const seen = new Map<CardFace, Position[]>();
  Config.board.forEach((cells, row) => {
    cells.forEach((face, column) => {
      if (!face) return;
      const key = [...seen.keys()].find((known) => known.equals(face)) ?? face;
      seen.set(key, [...(seen.get(key) ?? []), [row, column]]);
    });
  });
  return [...seen.values()].map(([first, second]) => {
    if (!first || !second) throw new Error('The board does not hold pairs');
    return [first, second];
  });
}

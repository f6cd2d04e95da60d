// The random source of every shuffle: unbiased, unpredictable by default, replaceable for tests.

/** Returns an integer drawn uniformly from 0 to bound − 1. */
export type RandomInt = (bound: number) => number;

const range = 2 ** 32;
/** Words come from the platform's generator a block at a time: one call per draw slowed a deal. */
const block = new Uint32Array(1024);
let next = block.length;

/** The next word of the block, refilled from the platform once every word has been used. */
function cryptoWord(): number {
  if (next === block.length) {
    crypto.getRandomValues(block);
    next = 0;
  }
  return block[next++] ?? 0;
}

/**
 * A uniform draw from 0 to bound − 1 out of 32-bit words. Words at or above the largest multiple of
 * `bound` are drawn again, so no value is favoured.
 */
export function uniformInt(bound: number, nextWord: () => number = cryptoWord): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > range)
    throw new RangeError(`Bad bound ${bound}`);
  const limit = range - (range % bound);
  for (;;) {
    const word = nextWord();
    if (word < limit) return word % bound;
  }
}

let source: RandomInt = uniformInt;

/** The source the shuffles draw from now. */
export function randomInt(bound: number): number {
  return source(bound);
}

/** Replaces the shuffles' source, so a test can fix a deal; with no argument, the crypto source. */
export function setRandomSource(next: RandomInt = uniformInt): void {
  source = next;
}

/** Fisher–Yates from the end: for n from the length down to 2, swap n − 1 with a uniform p < n. */
export function shuffle(list: unknown[]): void {
  for (let n = list.length; n >= 2; n--) {
    const p = randomInt(n);
    if (!Number.isInteger(p) || p < 0 || p >= n) {
      throw new RangeError(`Draw ${p} is not below ${n}`);
    }
    const last = list[n - 1];
    list[n - 1] = list[p];
    list[p] = last;
  }
}

import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource, shuffle, uniformInt } from './random.ts';

afterEach(() => {
  setRandomSource();
  vi.restoreAllMocks();
});

describe('uniformInt', () => {
  it('draws again on words past the largest multiple of the bound', () => {
    // 2^32 mod 3 = 1, so the one word 2^32 − 1 would favour 0 and is drawn again.
    const words = [2 ** 32 - 1, 2 ** 32 - 2];
    expect(uniformInt(3, () => words.shift() ?? 0)).toBe((2 ** 32 - 2) % 3);
    expect(words).toEqual([]);
  });

  it('stays in range on the crypto source', () => {
    for (const bound of [1, 2, 24, 1292, 2 ** 32]) {
      for (let i = 0; i < 200; i++) {
        const value = uniformInt(bound);
        expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      }
    }
  });

  it("uses every word of the platform's blocks once, in order, across refills", () => {
    let counter = 0;
    const fill = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const words = array as Uint32Array;
      for (let i = 0; i < words.length; i++) words[i] = counter++;
      return array;
    });
    // Whatever the last test left in the block goes first; from the first refill on, words count up.
    while (fill.mock.calls.length === 0) uniformInt(2 ** 32);
    const drawn = Array.from({ length: 3000 }, () => uniformInt(2 ** 32));
    expect(drawn.slice(0, 3)).toEqual([1, 2, 3]);
    expect(drawn.every((word, i) => word === i + 1)).toBe(true);
    expect(fill.mock.calls.length).toBeLessThanOrEqual(4);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1])('rejects the bound %s', (bound) => {
    expect(() => uniformInt(bound)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  it('swaps position n − 1 with the drawn one, from the end down to 2', () => {
    const draws: number[] = [];
    setRandomSource((bound) => {
      draws.push(bound);
      return 0;
    });
    const list = ['a', 'b', 'c', 'd'];
    shuffle(list);
    expect(draws).toEqual([4, 3, 2]);
    // d↔a, then c↔d, then b↔c.
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('refuses a source that draws out of range', () => {
    setRandomSource((bound) => bound);
    expect(() => {
      shuffle([1, 2, 3]);
    }).toThrow(RangeError);
  });

  it('gives every order of three items on the default source', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const list = [1, 2, 3];
      shuffle(list);
      seen.add(list.join());
    }
    expect(seen.size).toBe(6);
  });
});

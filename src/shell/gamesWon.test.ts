// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { countWin, gamesWon, resetGamesWon } from './gamesWon.ts';
import { storageKeys } from './storage.ts';

describe('the games won since the players sat down', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('add up per winner, are kept in the storage, and start again from none', () => {
    expect(gamesWon()).toEqual([0, 0]);
    countWin(2);
    countWin(1);
    countWin(2);
    expect(gamesWon()).toEqual([1, 2]);
    expect(localStorage.getItem(storageKeys.gamesWon)).toBe('[1,2]');
    resetGamesWon();
    expect(gamesWon()).toEqual([0, 0]);
    expect(localStorage.getItem(storageKeys.gamesWon)).toBeNull();
  });

  it.each(['not JSON', '{"one":1}', '[1]', '[1,2,3]', '[-1,2]', '[1.5,2]', '["1",2]'])(
    'read as none from a damaged entry: %s',
    (stored) => {
      localStorage.setItem(storageKeys.gamesWon, stored);
      expect(gamesWon()).toEqual([0, 0]);
      countWin(1);
      expect(gamesWon()).toEqual([1, 0]);
    },
  );
});

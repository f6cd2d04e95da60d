import { beforeEach, describe, expect, it } from 'vitest';
import { cardBack } from './CardFace.ts';
import { Config, type ConfigValues, resetConfig } from './Config.ts';
import { dealtPairs, seededSource } from '../../test/index.ts';
import { onNewGamePressed, onTilePressed } from './actions.ts';
import { setRandomSource } from './random.ts';
import { restoreConfig } from './restoreConfig.ts';

/** A copy of Config's position with grids of their own. */
const capture = (): ConfigValues => ({
  ...Config,
  pairHasFoundIn: [...Config.pairHasFoundIn],
  board: Config.board.map((cells) => [...cells]),
  shownBoard: Config.shownBoard.map((cells) => [...cells]),
  removedCardsBoard: Config.removedCardsBoard.map((cells) => [...cells]),
});

beforeEach(() => {
  resetConfig();
  setRandomSource(seededSource(3));
});

describe('restoreConfig', () => {
  it('puts a reachable position back whole', () => {
    onNewGamePressed();
    const [row, column] = dealtPairs()[0]?.[0] ?? [0, 0];
    onTilePressed(row, column);
    const saved = capture();
    resetConfig();
    expect(restoreConfig(saved)).toEqual({ restored: true });
    expect(capture()).toEqual(saved);
  });

  it.each<[string, string, (saved: ConfigValues) => void]>([
    [
      'three cards up',
      '3 cards are face up',
      (saved) => {
        saved.shownBoard.forEach((cells, row) => {
          if (row < 3) cells[0] = saved.board[row]?.[0] ?? null;
        });
      },
    ],
    ['a grid of 5 rows', 'not 6 × 4', (saved) => saved.board.pop()],
    [
      'a face dealt once',
      'the board is not 12 pairs',
      (saved) => {
        (saved.board[0] ?? [])[0] = cardBack;
      },
    ],
  ])('leaves Config as it was for %s, and says why', (_, reason, spoil) => {
    onNewGamePressed();
    const saved = capture();
    spoil(saved);
    resetConfig();
    const fresh = JSON.stringify(capture());
    expect(restoreConfig(saved)).toEqual({ restored: false, reason });
    expect(JSON.stringify(capture())).toBe(fresh);
  });
});

// The random-play harness: clean runs from fixed seeds, the same run from the same seed, and
// planted faults shrunk to their core.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config, Functions } from '../src/game/index.ts';
import { fuzz } from './fuzz.ts';
import { describeAction } from './referee.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

// Long runs and shrinking replay whole games many times over.
describe('fuzz', { timeout: 30_000 }, () => {
  it.each([1, 0x5eed, 2 ** 32 - 1])(
    'plays a short run from seed %i with every check holding and games finished',
    (seed) => {
      const report = fuzz({ count: 50_000, seed });
      expect(report.failure, `found by npm run fuzz -- --seed ${seed}`).toBeUndefined();
      expect(report.actions).toBe(50_000);
      expect(report.gamesFinished).toBeGreaterThan(50);
    },
  );

  it('plays the same run from the same seed, also when stopped at its failure', () => {
    const original = Functions.doCardsMatch;
    // A fault that shows only late in a game, so that the two runs must agree for long.
    vi.spyOn(Functions, 'doCardsMatch').mockImplementation(() => {
      original();
      if (Config.playerOneScore === 5) Config.playerOneScore = 6;
    });
    const first = fuzz({ count: 200_000, seed: 11 });
    expect(first.failure?.message).toMatch(/credit/);
    expect(fuzz({ count: 200_000, seed: 11 })).toEqual(first);
    // The replay that npm run fuzz prints: the same seed, stopping at the failing action.
    expect(fuzz({ count: first.actions, seed: 11 })).toEqual(first);
  });

  const tap = String.raw`onTilePressed\(\d, \d\)`;
  it.each<[string, () => void, RegExp, RegExp]>([
    [
      'turns that never lock',
      () => vi.spyOn(Functions, 'didTurnEnd').mockImplementation(() => undefined),
      new RegExp(`^${tap} ${tap}$`),
      /two cards are face up but the turn is open/,
    ],
    [
      'cards left up after the message',
      () => vi.spyOn(Functions, 'hideBoard').mockImplementation(() => undefined),
      new RegExp(`^${tap} ${tap} onMessagePressed\\(\\)$`),
      /turn is open|removed=true/,
    ],
    [
      'the last pair handing the turn to the loser',
      () => {
        const original = Functions.doCardsMatch;
        vi.spyOn(Functions, 'doCardsMatch').mockImplementation(() => {
          original();
          if (Config.gameHasEnded) Config.player = Config.player === 0 ? 1 : 0;
        });
      },
      // A whole game: the 12 pairs with a message tap between them. An early deal may stay in
      // front, since without it the fixed seed deals another board.
      new RegExp(
        `^(${tap} )?(onNewGamePressed\\(\\) )?(${tap} ${tap} onMessagePressed\\(\\) ){11}${tap} ${tap}$`,
      ),
      /won but player . is to move/,
    ],
    [
      'a deal on every tap',
      () => {
        const original = Functions.createBoard;
        vi.spyOn(Functions, 'createBoard').mockImplementation(() => {
          Config.gameOn = false;
          original();
        });
      },
      new RegExp(`^(${tap}) \\1$`),
      /changed the game/,
    ],
  ])('shrinks %s to a minimal sequence', (_, plant, sequence, message) => {
    plant();
    const { failure } = fuzz({ count: 100_000, seed: 3 });
    expect(failure?.message).toMatch(message);
    expect(failure?.actions.map(describeAction).join(' ')).toMatch(sequence);
  });
});

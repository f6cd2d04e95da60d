// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cardBack,
  Config,
  onMessagePressed,
  onNewGamePressed,
  onTilePressed,
  resetConfig,
  setRandomSource,
} from '../game/index.ts';
import { dealtPairs, type Position, seededSource } from '../../test/index.ts';
import { restoreSavedGame } from './restoreSavedGame.ts';
import { saveGame, storedGame } from './savedGame.ts';
import { storageKeys } from './storage.ts';

/** Everything a position consists of, faces by value, comparable with toEqual. */
const position = () =>
  JSON.stringify({ ...Config, allIcons: undefined, board: Config.board.flat() });

const pairs = () => dealtPairs();
const pair = (i: number): [Position, Position] =>
  pairs()[i] ?? [
    [0, 0],
    [0, 0],
  ];
/** The first card of pair 0 and the first card of pair 1: never a match. */
const miss = (): [Position, Position] => [pair(0)[0], pair(1)[0]];

const matchPairs = (count: number) => {
  for (let i = 0; i < count; i++) {
    onTilePressed(...pair(i)[0]);
    onTilePressed(...pair(i)[1]);
    if (i < 11) onMessagePressed();
  }
};

const positions: [string, () => void][] = [
  [
    'one card up',
    () => {
      onTilePressed(...pair(0)[0]);
    },
  ],
  [
    'a turn waiting without a pair',
    () => {
      onTilePressed(...miss()[0]);
      onTilePressed(...miss()[1]);
    },
  ],
  [
    'a turn waiting with a pair',
    () => {
      onTilePressed(...pair(0)[0]);
      onTilePressed(...pair(0)[1]);
    },
  ],
  [
    'a pair removed, its positions still held',
    () => {
      matchPairs(1);
    },
  ],
  [
    'player two to move after five pairs',
    () => {
      matchPairs(5);
      onTilePressed(...pair(5)[0]);
      onTilePressed(...pair(6)[0]);
      onMessagePressed();
    },
  ],
  [
    'the last pair up, the winner named',
    () => {
      matchPairs(12);
    },
  ],
];

let storage: Map<string, string>;

beforeEach(() => {
  resetConfig();
  setRandomSource(seededSource(7));
  storage = new Map();
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a saved game', () => {
  it.each(positions)('comes back as it was: %s', (_, play) => {
    onNewGamePressed();
    play();
    const before = position();
    saveGame();
    resetConfig();
    restoreSavedGame(storedGame() ?? '');
    expect(position()).toEqual(before);
    // The pool's own values, so that a face compares and draws as the pool's does.
    for (const face of Config.board.flat()) expect(Config.allIcons).toContain(face);
  });

  it('keeps the finished game once it is dealt again, until a new game saves a fresh start', () => {
    onNewGamePressed();
    matchPairs(12);
    saveGame();
    const finished = position();
    onMessagePressed();
    saveGame();
    resetConfig();
    restoreSavedGame(storedGame() ?? '');
    expect(position()).toEqual(finished);
    onNewGamePressed();
    saveGame();
    resetConfig();
    restoreSavedGame(storedGame() ?? '');
    expect(Config.shownBoard.flat().every((cell) => cell === cardBack)).toBe(true);
    expect([Config.playerOneScore, Config.playerTwoScore, Config.player]).toEqual([0, 0, 0]);
  });

  it('is not written before a board is dealt', () => {
    saveGame();
    expect(storedGame()).toBeNull();
  });
});

type Saved = Record<string, unknown> & { board: number[]; shown: string };

/** The stored value of a pair waiting on a board with pairs 0 and 1 already removed. */
function savedValue(): Saved {
  onNewGamePressed();
  matchPairs(2);
  onTilePressed(...pair(2)[0]);
  onTilePressed(...pair(2)[1]);
  saveGame();
  return JSON.parse(storedGame() ?? '') as Saved;
}

const cellOf = ([row, column]: Position) => row * 4 + column;
const withShown = (saved: Saved, cells: Position[], letter: string) => {
  const shown = saved.shown.split('');
  for (const cell of cells) shown[cellOf(cell)] = letter;
  return { ...saved, shown: shown.join('') };
};

/** Each spoilt value, the reason it is refused for, and the spoiling. */
const badValues: [string, string, (saved: Saved) => unknown][] = [
  ['from another version', 'not of this version', (saved) => ({ ...saved, version: 2 })],
  ['without a version', 'not of this version', (saved) => ({ ...saved, version: undefined })],
  ['not an object', 'not of this version', () => [1, 2, 3]],
  [
    'with a face not in the pool',
    'a face is not in the pool',
    (saved) => ({ ...saved, board: [0x41, ...saved.board.slice(1)] }),
  ],
  [
    'with the card back dealt',
    'the board is not 12 pairs',
    (saved) => ({ ...saved, board: [0xe800, ...saved.board.slice(1)] }),
  ],
  ['with a board of 23 cards', 'not 6 × 4', (saved) => ({ ...saved, board: saved.board.slice(1) })],
  [
    'with a face three times',
    'the board is not 12 pairs',
    (saved) => ({ ...saved, board: saved.board.map((_, i) => saved.board[i === 0 ? 1 : i]) }),
  ],
  [
    'with code points as text',
    'a list is not of numbers',
    (saved) => ({ ...saved, board: saved.board.map(String) }),
  ],
  [
    'with a shown letter not ours',
    'the shown cells are not ours',
    (saved) => ({ ...saved, shown: `x${saved.shown.slice(1)}` }),
  ],
  ['with 23 shown cells', 'not 6 × 4', (saved) => ({ ...saved, shown: saved.shown.slice(1) })],
  ['with 25 shown cells', 'not 6 × 4', (saved) => ({ ...saved, shown: `${saved.shown}b` })],
  [
    'with three cards up',
    "the turn's flag does not match the cards up",
    (saved) => withShown(saved, [pair(3)[0]], 'u'),
  ],
  [
    'with removed cards that are not a pair',
    'a removed card has no removed partner of the same face',
    (saved) => withShown(saved, [pair(3)[0], pair(4)[0]], 'r'),
  ],
  [
    'with an odd number of cards removed',
    '5 cards are removed, an odd number',
    (saved) => withShown(saved, [pair(3)[0]], 'r'),
  ],
  [
    'with scores that do not match the pairs',
    'the scores credit 4 pairs, 3 were matched',
    (saved) => ({ ...saved, playerOneScore: 4 }),
  ],
  [
    'with a score above 12',
    'a score is not a count',
    (saved) => ({ ...saved, playerOneScore: 13, playerTwoScore: -10 }),
  ],
  [
    'with a fractional score',
    'a score is not a count',
    (saved) => ({ ...saved, playerOneScore: 2.5, playerTwoScore: 0.5 }),
  ],
  [
    'with player 2 to move as index 2',
    'the player is neither 0 nor 1',
    (saved) => ({ ...saved, player: 2 }),
  ],
  [
    'with a waiting turn marked open',
    "the turn's flag does not match the cards up",
    (saved) => ({ ...saved, turnHasEnded: false }),
  ],
  [
    'with the turn flag as text',
    'a flag is not true or false',
    (saved) => ({ ...saved, turnHasEnded: 'true' }),
  ],
  [
    'with an end before the last pair',
    'the end does not match the pairs',
    (saved) => ({ ...saved, gameHasEnded: true }),
  ],
  ['with no board dealt', 'no board was dealt', (saved) => ({ ...saved, gameOn: false })],
  [
    'with the pair at other positions',
    'pairHasFoundIn does not name the pair found',
    (saved) => ({ ...saved, pairHasFoundIn: [0, 0, 0, 1] }),
  ],
  [
    'with the pair forgotten',
    'pairHasFoundIn does not name the pair found',
    (saved) => ({ ...saved, pairHasFoundIn: [] }),
  ],
  [
    'with three pair entries',
    'pairHasFoundIn does not name the pair found',
    (saved) => ({ ...saved, pairHasFoundIn: [0, 0, 0] }),
  ],
  [
    'with the cards turned back but stale entries off the board',
    'pairHasFoundIn names no card',
    (saved) => ({
      ...withShown(saved, [...pair(2)], 'b'),
      turnHasEnded: false,
      playerOneScore: 2,
      pairHasFoundIn: [9, 0, 0, 1],
    }),
  ],
];

describe('a stored value that is not a position the game can reach', () => {
  it.each(badValues)('is ignored whole, %s: %s', (_, reason, spoil) => {
    const text = JSON.stringify(spoil(savedValue()));
    resetConfig();
    const fresh = position();
    const errors = vi.spyOn(console, 'error');
    expect(restoreSavedGame(text)).toEqual({ restored: false, reason });
    expect(position()).toEqual(fresh);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['truncated', 'not JSON', (text: string) => text.slice(0, text.length / 2)],
    ['not JSON', 'not JSON', () => 'Varnel Tessit'],
    ['empty', 'not JSON', () => ''],
    ['null', 'not of this version', () => 'null'],
  ])('is ignored whole: %s text', (_, reason, spoil) => {
    const text = spoil(JSON.stringify(savedValue()));
    resetConfig();
    const fresh = position();
    expect(restoreSavedGame(text)).toEqual({ restored: false, reason });
    expect(position()).toEqual(fresh);
  });

  it('the unspoilt value itself is restored, so the cases above fail for their own fault', () => {
    const text = JSON.stringify(savedValue());
    resetConfig();
    expect(restoreSavedGame(text)).toEqual({ restored: true });
    expect(Config.playerOneScore + Config.playerTwoScore).toBe(3);
  });
});

describe('a storage that throws', () => {
  const throwing = () => {
    throw new Error('SecurityError');
  };

  it('on read: nothing is stored, as far as the start-up can tell', () => {
    vi.stubGlobal('localStorage', { getItem: throwing });
    expect(storedGame()).toBeNull();
  });

  it('on write: the action is not disturbed', () => {
    vi.stubGlobal('localStorage', { setItem: throwing, removeItem: throwing });
    onNewGamePressed();
    expect(saveGame).not.toThrow();
  });

  it('keeps its key to itself', () => {
    onNewGamePressed();
    saveGame();
    expect([...storage.keys()]).toEqual([storageKeys.game]);
  });
});

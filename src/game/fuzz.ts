// Test support: long random play through the three actions, with the shortest failing sequence on a fault.
import { cardBack } from './CardFace.ts';
import { Config, resetConfig } from './Config.ts';
import { seededSource } from './fixedDeal.ts';
import { type RandomInt, setRandomSource } from './random.ts';
import { type Action, describeAction, Referee } from './referee.ts';

/** Positions the screen never sends: off the grid, fractions, not numbers at all. */
const badPositions: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [6, 0],
  [0, 4],
  [0.5, 1],
  [2, 1.5],
  [Number.NaN, 0],
  [0, Number.POSITIVE_INFINITY],
  [Number.MAX_SAFE_INTEGER, 3],
  [-0, 0],
];

/** Each episode starts from program start and plays at most this many actions. */
const maxEpisodeLength = 2000;

/**
 * The next action: mostly tiles, a quarter message taps, now and then a bad position; a third of
 * second cards are the partner of the first so that games get finished; a new game is rare while
 * a game goes on and common once it has ended.
 */
function nextAction(random: RandomInt): Action {
  const roll = random(1000);
  if (roll < (Config.gameHasEnded ? 100 : 3)) return { kind: 'newGame' };
  if (roll < 250) return { kind: 'message' };
  if (roll < 300) {
    const [row, column] = badPositions[random(badPositions.length)] ?? [0, 0];
    return { kind: 'tile', row, column };
  }
  const rows = Config.board.length;
  const columns = Config.board[0]?.length ?? 0;
  if (random(3) === 0) {
    const partner = partnerOfTheOneFaceUp();
    if (partner) return { kind: 'tile', row: partner[0], column: partner[1] };
  }
  return { kind: 'tile', row: random(rows), column: random(columns) };
}

function partnerOfTheOneFaceUp(): [number, number] | undefined {
  const up: [number, number][] = [];
  Config.shownBoard.forEach((cells, row) => {
    cells.forEach((cell, column) => {
      if (cell !== null && !cell.equals(cardBack)) up.push([row, column]);
    });
  });
  const [only] = up;
  if (up.length !== 1 || !only) return undefined;
  const face = Config.board[only[0]]?.[only[1]];
  let partner: [number, number] | undefined;
  Config.board.forEach((cells, row) => {
    cells.forEach((cell, column) => {
      if ((row !== only[0] || column !== only[1]) && face?.equals(cell)) partner = [row, column];
    });
  });
  return partner;
}

/** Where a replay broke: the index of the action and what was wrong. */
export interface Break {
  index: number;
  message: string;
}

/** Replays actions from program start with deals drawn from `dealSeed`; the first break, if any. */
export function replay(actions: readonly Action[], dealSeed: number): Break | undefined {
  resetConfig();
  setRandomSource(seededSource(dealSeed));
  const referee = new Referee();
  try {
    for (const [index, action] of actions.entries()) {
      try {
        referee.play(action);
      } catch (error) {
        const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        return { index, message: `${describeAction(action)}: ${message}` };
      }
    }
    return undefined;
  } finally {
    setRandomSource();
  }
}

/**
 * Removes actions while the replay still breaks, chunks first, then ever smaller ones, until no
 * single action can go (delta debugging).
 */
export function shrink(actions: readonly Action[], dealSeed: number): Action[] {
  let current = [...actions];
  let parts = 2;
  while (current.length >= 2) {
    const size = Math.ceil(current.length / parts);
    let reduced = false;
    for (let start = 0; start < current.length; start += size) {
      const candidate = [...current.slice(0, start), ...current.slice(start + size)];
      const broken = replay(candidate, dealSeed);
      if (broken) {
        current = candidate.slice(0, broken.index + 1);
        parts = Math.max(parts - 1, 2);
        reduced = true;
        break;
      }
    }
    if (!reduced) {
      if (parts >= current.length) break;
      parts = Math.min(parts * 2, current.length);
    }
  }
  return current;
}

/** A fault found: the episode's deal seed, its shortest failing sequence and what broke. */
export interface FuzzFailure {
  dealSeed: number;
  actions: Action[];
  message: string;
  /** How long the failing sequence was before shrinking. */
  foundAfter: number;
}

export interface FuzzReport {
  seed: number;
  actions: number;
  gamesFinished: number;
  failure?: FuzzFailure;
}

/**
 * Plays `count` random actions in episodes from program start, checking the rules after each; the
 * same seed plays the same actions. Stops at the first fault and shrinks it.
 */
export function fuzz({ count, seed }: { count: number; seed: number }): FuzzReport {
  const random = seededSource(seed);
  let played = 0;
  let gamesFinished = 0;
  try {
    while (played < count) {
      const dealSeed = random(2 ** 32);
      const length = Math.min(count - played, 1 + random(maxEpisodeLength));
      resetConfig();
      setRandomSource(seededSource(dealSeed));
      const referee = new Referee();
      const actions: Action[] = [];
      for (let i = 0; i < length; i++) {
        const action = nextAction(random);
        actions.push(action);
        try {
          referee.play(action);
        } catch {
          const shortest = shrink(actions, dealSeed);
          const broken = replay(shortest, dealSeed);
          return {
            seed,
            actions: played + i + 1,
            gamesFinished: gamesFinished + referee.gamesFinished,
            failure: {
              dealSeed,
              actions: shortest,
              message: broken?.message ?? 'the failure did not reproduce',
              foundAfter: actions.length,
            },
          };
        }
      }
      played += length;
      gamesFinished += referee.gamesFinished;
    }
    return { seed, actions: played, gamesFinished };
  } finally {
    setRandomSource();
  }
}

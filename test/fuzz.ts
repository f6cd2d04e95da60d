// The one random-play harness: fast-check plays seeded episodes of the three actions through the
// referee, from program start, and shrinks a failing episode.
import fc from 'fast-check';
import { columnCount, Config, resetConfig, rowCount, setRandomSource } from '../src/game/index.ts';
import { seededSource } from './fixedDeal.ts';
import { type Action, describeAction, faceUpPositions, Referee } from './referee.ts';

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
 * What random play asks for: an action; a position the screen never sends, by its place in
 * `badPositions`; or a tap that plays on, which becomes the partner of the one face-up card, a new
 * game once the game has ended, or else the tile it names.
 */
type Step =
  Action | { kind: 'badTile'; index: number } | { kind: 'onward'; row: number; column: number };

const onGrid = <Kind extends 'tile' | 'onward'>(kind: Kind) =>
  fc.record({
    kind: fc.constant(kind),
    row: fc.integer({ min: 0, max: rowCount - 1 }),
    column: fc.integer({ min: 0, max: columnCount - 1 }),
  });

/**
 * Mostly tiles, a quarter message taps, now and then a bad position; a fifth of the steps play on,
 * so that games get finished and, once one has ended, a new one starts. Steps are not shrunk, only
 * left out: their values matter less than which of them a failure needs.
 */
const step: fc.Arbitrary<Step> = fc.noShrink(
  fc.oneof(
    { weight: 430, arbitrary: onGrid('tile') },
    { weight: 220, arbitrary: onGrid('onward') },
    { weight: 250, arbitrary: fc.constant({ kind: 'message' as const }) },
    {
      weight: 50,
      arbitrary: fc.record({
        kind: fc.constant('badTile' as const),
        index: fc.nat({ max: badPositions.length - 1 }),
      }),
    },
    { weight: 3, arbitrary: fc.constant({ kind: 'newGame' as const }) },
  ),
);

function partnerOfTheOneFaceUp(): Action | undefined {
  const up = faceUpPositions();
  const [only] = up;
  if (up.length !== 1 || !only) return undefined;
  const face = Config.board[only[0]]?.[only[1]];
  let partner: Action | undefined;
  Config.board.forEach((cells, row) => {
    cells.forEach((cell, column) => {
      if ((row !== only[0] || column !== only[1]) && face?.equals(cell))
        partner = { kind: 'tile', row, column };
    });
  });
  return partner;
}

function resolve(next: Step): Action {
  if (next.kind === 'badTile') {
    const [row, column] = badPositions[next.index] ?? [-1, -1];
    return { kind: 'tile', row, column };
  }
  if (next.kind !== 'onward') return next;
  if (Config.gameHasEnded) return { kind: 'newGame' };
  return partnerOfTheOneFaceUp() ?? { kind: 'tile', row: next.row, column: next.column };
}

/** What one run of an episode did: the actions it made, up to any that broke the rules. */
interface Played {
  actions: Action[];
  referee: Referee;
}

/** How many more steps the run may play. */
interface Budget {
  left: number;
}

/**
 * A step as a fast-check command: its shrinker drops the steps after a failure and then tries
 * leaving out every block of steps, down to single ones.
 */
class StepCommand implements fc.Command<Budget, Played> {
  readonly step: Step;
  constructor(step: Step) {
    this.step = step;
  }
  check(budget: Readonly<Budget>): boolean {
    return budget.left > 0;
  }
  run(budget: Budget, played: Played): void {
    budget.left--;
    const action = resolve(this.step);
    played.actions.push(action);
    played.referee.play(action);
  }
  toString(): string {
    return JSON.stringify(this.step);
  }
}

/** One episode: a deal seed and its steps. */
const episode = fc.tuple(
  fc.noShrink(fc.nat({ max: 2 ** 32 - 1 })),
  fc.commands([step.map((next) => new StepCommand(next))], {
    maxCommands: maxEpisodeLength,
    size: 'max',
  }),
);

/** A fault found: the episode's deal seed, its failing sequence as shrunk, and what broke. */
export interface FuzzFailure {
  dealSeed: number;
  actions: Action[];
  message: string;
  /** How long the failing sequence was before shrinking. */
  foundAfter: number;
}

/** What a run played, and its first fault if it found one. */
export interface FuzzReport {
  seed: number;
  actions: number;
  gamesFinished: number;
  failure?: FuzzFailure;
}

/**
 * Plays `count` random actions in episodes from program start, checking the rules after each; the
 * same seed plays the same actions. Stops at the first fault, shrunk by fast-check.
 */
export function fuzz({ count, seed }: { count: number; seed: number }): FuzzReport {
  const episodeSeeds = seededSource(seed);
  let played = 0;
  let gamesFinished = 0;
  while (played < count) {
    // The last episode is cut short, not drawn shorter, so that a smaller count plays the same
    // actions as far as it goes.
    const left = count - played;
    let first: Played | undefined;
    let failure: FuzzFailure | undefined;
    fc.check(
      fc.property(episode, ([dealSeed, commands]) => {
        const run: Played = { actions: [], referee: new Referee() };
        // The first run is the episode as generated; the others are fast-check's shrinks of it.
        first ??= run;
        try {
          fc.modelRun(() => {
            resetConfig();
            setRandomSource(seededSource(dealSeed));
            return { model: { left }, real: run };
          }, commands);
        } catch (error) {
          const last = run.actions.at(-1);
          const broke = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
          // Shrinking keeps the last failing run, so this ends as the shrunk one.
          failure = {
            dealSeed,
            actions: run.actions,
            message: last ? `${describeAction(last)}: ${broke}` : broke,
            foundAfter: first.actions.length,
          };
          throw error;
        } finally {
          setRandomSource();
        }
      }),
      { seed: episodeSeeds(2 ** 31), numRuns: 1 },
    );
    if (!first) throw new Error('fast-check ran no episode');
    played += first.actions.length;
    gamesFinished += first.referee.gamesFinished;
    if (failure) return { seed, actions: played, gamesFinished, failure };
  }
  return { seed, actions: played, gamesFinished };
}

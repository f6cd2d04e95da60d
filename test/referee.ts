// Plays player actions one at a time and checks Config after each against the rules.
import {
  CardFace,
  cardBack,
  Config,
  isFaceUp,
  onMessagePressed,
  onNewGamePressed,
  onTilePressed,
} from '../src/game/index.ts';
import { checkFinishedGame, checkInvariants, InvariantError } from '../src/game/invariants.ts';

/** One player action with its arguments. */
export type Action =
  { kind: 'tile'; row: number; column: number } | { kind: 'message' } | { kind: 'newGame' };

const argument = (n: number) => (Object.is(n, -0) ? '-0' : String(n));

/** The call an action makes, written as code: `onTilePressed(0, 3)`. */
export function describeAction(action: Action): string {
  if (action.kind === 'tile')
    return `onTilePressed(${argument(action.row)}, ${argument(action.column)})`;
  return action.kind === 'message' ? 'onMessagePressed()' : 'onNewGamePressed()';
}

/** Makes the action's call. */
function applyAction(action: Action): void {
  if (action.kind === 'tile') onTilePressed(action.row, action.column);
  else if (action.kind === 'message') onMessagePressed();
  else onNewGamePressed();
}

const inRange = (n: number, length: number) => Number.isInteger(n) && n >= 0 && n < length;

/** Positions of the face-up cards in row-major order. */
export function faceUpPositions(): [number, number][] {
  const found: [number, number][] = [];
  Config.shownBoard.forEach((cells, row) => {
    cells.forEach((cell, column) => {
      if (isFaceUp(cell)) found.push([row, column]);
    });
  });
  return found;
}

/**
 * The actions the rules ignore: a tile off the grid, any tile while the turn waits, a removed tile,
 * the one face-up tile again, and the message while no turn waits.
 */
function mustBeIgnored(action: Action): boolean {
  if (action.kind === 'message') return !Config.turnHasEnded;
  if (action.kind === 'newGame') return false;
  const { row, column } = action;
  if (
    !inRange(row, Config.shownBoard.length) ||
    !inRange(column, Config.shownBoard[0]?.length ?? 0)
  )
    return true;
  if (Config.turnHasEnded || Config.removedCardsBoard[row]?.[column]) return true;
  const up = faceUpPositions();
  return up.length === 1 && up[0]?.[0] === row && up[0][1] === column;
}

/** The turn, both flags, both scores and the pair found: what a tap after the end must keep. */
const turnAndScores = () => [
  Config.player,
  Config.turnHasEnded,
  Config.gameHasEnded,
  Config.playerOneScore,
  Config.playerTwoScore,
  Config.pairHasFoundIn.join(','),
];

/** Everything of Config but the pool, value by value; faces compare with `equals`. */
function snapshot(): unknown[] {
  const values: unknown[] = [Config.gameOn, ...turnAndScores()];
  for (const grid of [Config.board, Config.shownBoard, Config.removedCardsBoard])
    for (const cells of grid) values.push(...cells);
  return values;
}

const sameValue = (a: unknown, b: unknown) => a === b || (a instanceof CardFace && a.equals(b));
const sameSnapshot = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((value, i) => sameValue(value, b[i]));

const endedKeeps = () => turnAndScores().join('|');

/**
 * Plays actions on the one Config and throws an `InvariantError` at the first one that leaves it
 * other than the rules say. Counts matched pairs on its own, from the faces it sees turned.
 */
export class Referee {
  /** Pairs matched since the start or the last new game. */
  pairsMatched = 0;
  /** Games played to their last pair. */
  gamesFinished = 0;

  /** Applies the action, then checks the state it left. */
  play(action: Action): void {
    const ignored = mustBeIgnored(action);
    const before = ignored ? snapshot() : [];
    const wasOpen = !Config.turnHasEnded;
    const wasEnded = Config.gameHasEnded;
    const kept = wasEnded ? endedKeeps() : '';
    applyAction(action);
    const what = describeAction(action);
    if (ignored && !sameSnapshot(snapshot(), before))
      throw new InvariantError(`${what} changed the game`);
    if (action.kind === 'newGame') this.pairsMatched = 0;
    if (action.kind === 'tile' && wasOpen && Config.turnHasEnded) this.#judgeTurn(what);
    if (action.kind === 'message' && wasEnded) this.#checkDealtAgain(what, kept);
    checkInvariants(this.pairsMatched);
    if (!wasEnded && Config.gameHasEnded) {
      checkFinishedGame();
      this.gamesFinished++;
    }
  }

  // The second card of a turn: a pair is counted and its positions recorded, anything else is not.
  #judgeTurn(what: string): void {
    const up = faceUpPositions();
    const [first, second] = up.map(([row, column]) => Config.shownBoard[row]?.[column] ?? null);
    const expected = first?.equals(second) && up.length === 2 ? up.flat() : [];
    if (expected.length > 0) this.pairsMatched++;
    if (Config.pairHasFoundIn.join(',') !== expected.join(',')) {
      throw new InvariantError(
        `after ${what} pairHasFoundIn is [${Config.pairHasFoundIn.join(', ')}], not [${expected.join(', ')}]`,
      );
    }
  }

  #checkDealtAgain(what: string, kept: string): void {
    if (endedKeeps() !== kept)
      throw new InvariantError(`${what} after the end changed the turn or scores`);
    const fresh =
      Config.shownBoard.flat().every((cell) => cell?.equals(cardBack)) &&
      Config.removedCardsBoard.flat().every((removed) => !removed);
    if (!fresh) throw new InvariantError(`${what} after the end did not deal a fresh board`);
  }
}

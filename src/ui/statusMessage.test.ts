import { beforeEach, describe, expect, it } from 'vitest';
import { Config, resetConfig } from '../game/index.ts';
import { playerNamed, statusMessage } from './statusMessage.ts';

beforeEach(resetConfig);

describe('statusMessage', () => {
  it.each([
    [
      'a pair for player one',
      { pairHasFoundIn: [0, 0, 0, 1], player: 0 },
      'TAP HERE:\nCONTINUE\nPLAYER 1',
    ],
    [
      'a pair for player two',
      { pairHasFoundIn: [0, 0, 0, 1], player: 1 },
      'TAP HERE:\nCONTINUE\nPLAYER 2',
    ],
    ['no pair by player one', { player: 0 }, "TAP HERE:\nPLAYER 2,\nIT'S YOUR TURN"],
    ['no pair by player two', { player: 1 }, "TAP HERE:\nPLAYER 1,\nIT'S YOUR TURN"],
    [
      'the end, player one ahead',
      { gameHasEnded: true, playerOneScore: 7, playerTwoScore: 5, pairHasFoundIn: [0, 0, 0, 1] },
      'GAME ENDED,\nTHE WINNER IS\nPLAYER 1',
    ],
    [
      'the end, player two ahead',
      { gameHasEnded: true, playerOneScore: 5, playerTwoScore: 7 },
      'GAME ENDED,\nTHE WINNER IS\nPLAYER 2',
    ],
    [
      'the end on equal scores',
      { gameHasEnded: true, playerOneScore: 0, playerTwoScore: 0 },
      'GAME ENDED,\nTHE WINNER IS\nPLAYER 0',
    ],
  ])('%s', (_, state, text) => {
    Object.assign(Config, state);
    expect(statusMessage()).toBe(text);
    expect(statusMessage().split('\n')).toHaveLength(3);
  });
});

describe('playerNamed', () => {
  it.each([
    ['a turn open, player two to move', { player: 1 }, 1],
    [
      'a pair waiting: the finder goes on',
      { turnHasEnded: true, pairHasFoundIn: [0, 0, 0, 1], player: 1 },
      1,
    ],
    ['a miss waiting: the other player moves next', { turnHasEnded: true, player: 0 }, 1],
    ['a miss waiting, by player two', { turnHasEnded: true, player: 1 }, 0],
    // A pair left from before stays in the list while the turn is open: it names no one else.
    ['a turn open after a pair', { pairHasFoundIn: [0, 0, 0, 1], player: 0 }, 0],
    [
      'the end: the message names the winner instead',
      { turnHasEnded: true, gameHasEnded: true, player: 1 },
      null,
    ],
  ] as const)('%s', (_, state, named) => {
    Object.assign(Config, state);
    expect(playerNamed()).toBe(named);
  });
});

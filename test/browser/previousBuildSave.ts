// A game as the build before the offline web app saved it, and what that build showed of it, read
// from its screen: every later build must bring it back as it was.
import type { ScreenView } from './board.ts';

/** The stored entry, key and text, exactly as that build wrote it. */
export const previousBuildSave = {
  key: 'varnel-tessit.game',
  text: '{"version":1,"gameOn":true,"player":1,"turnHasEnded":false,"gameHasEnded":false,"playerOneScore":1,"playerTwoScore":0,"pairHasFoundIn":[],"board":[57423,59630,59830,58316,59830,61892,58316,57749,59563,59523,59563,57749,57946,58430,61298,57681,59523,61892,58430,59630,57423,57681,61298,57946],"shown":"ubrbrbbbbbbbbbbbbbbbbbbb"}',
};

/** Each tile as that build drew it, row by row: face down, removed, or the code point of its face. */
const tiles = ['e04f', 'b', 'r', 'b', 'r', ...Array<string>(19).fill('b')];

/** That build's screen: a pair removed, player 2 to move with one card up. */
export const previousBuildScreen: ScreenView = {
  board: tiles.map((cell, index) => ({
    row: Math.floor(index / 4),
    column: index % 4,
    state: cell === 'b' ? 'faceDown' : cell === 'r' ? 'removed' : 'faceUp',
    glyph: cell === 'b' ? '\u{e800}' : cell === 'r' ? '' : String.fromCodePoint(parseInt(cell, 16)),
  })),
  message: [],
  players: ['Player 1: 1 pair', 'Player 2: 0 pairs, to move'],
};

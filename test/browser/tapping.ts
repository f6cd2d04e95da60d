// The perfect-memory player's commonest way to play: touch taps on the tiles and the message, or
// mouse clicks, reading the board from what the tiles show.
import type { Page } from '@playwright/test';
import { message, readBoard, tile } from './board.ts';
import { type Hands, playWithMemory } from './player.ts';

/** Taps, or mouse clicks, with the board read from the tiles' state classes and glyphs. */
export function tappingHands(page: Page, press: 'tap' | 'click' = 'tap'): Hands {
  return {
    look: async () =>
      (await readBoard(page)).map(({ row, column, state, glyph }) => ({
        row,
        column,
        says: { faceDown: 'face down', removed: 'removed' }[state] ?? glyph,
      })),
    turn: ({ row, column }) => tile(page, row, column)[press](),
    // Waits for the message to come, as a player does.
    read: async () => (await message(page).textContent()) ?? '',
    pressMessage: () => message(page)[press](),
  };
}

/**
 * Plays turns by taps until the game ends or `stop` accepts a turn's message, tapping each other
 * message away; returns the messages of all turns, the last one still on screen.
 */
export function playPerfectGame(page: Page, stop?: (text: string) => boolean): Promise<string[]> {
  return playWithMemory(tappingHands(page), stop);
}

// The perfect-memory player's commonest way to play: touch taps on the tiles and the message, or
// mouse clicks, reading the board from what the tiles show.
import type { Page } from '@playwright/test';
import { cardsSeen, messageRead, tileSelector, tilesShown } from './board.ts';
import { type PageDriver, playwrightDriver } from './driver.ts';
import { type Hands, playWithMemory } from './player.ts';

/** Taps or clicks, with the board read from the tiles' state classes and glyphs. */
export function tappingHands(driver: PageDriver): Hands {
  return {
    look: async () => cardsSeen(await driver.run(tilesShown)),
    turn: ({ row, column }) => driver.tap(tileSelector(row, column)),
    // Waits for the message to come, as a player does.
    read: () => messageRead(driver),
    pressMessage: () => driver.tap('.message-button'),
  };
}

/**
 * Plays turns by taps until the game ends or `stop` accepts a turn's message, tapping each other
 * message away; returns the messages of all turns, the last one still on screen.
 */
export function playPerfectGame(page: Page, stop?: (text: string) => boolean): Promise<string[]> {
  return playWithMemory(tappingHands(playwrightDriver(page)), stop);
}

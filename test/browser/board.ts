// The board the way a player sees it in the browser: its tiles, their states and glyphs, and the
// status message.
import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the app has taken over the first screen that the page carries: till then the page is
 * busy and its buttons do nothing.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getElementById('app')?.getAttribute('aria-busy') !== 'true',
  );
}

/** The tile at a grid position. */
export const tile = (page: Page, row: number, column: number): Locator =>
  page.locator(`.tile[data-row="${row}"][data-column="${column}"]`);

/** One tile as shown: its place, its state class and the text of its glyph. */
export interface TileView {
  row: number;
  column: number;
  state: string;
  glyph: string;
}

/** Every tile in row-major order: its state class and the text of its glyph. */
export async function readBoard(page: Page): Promise<TileView[]> {
  return page.locator('.tile').evaluateAll((tiles) =>
    tiles.map((element) => ({
      row: Number((element as HTMLElement).dataset.row),
      column: Number((element as HTMLElement).dataset.column),
      state: ['faceDown', 'faceUp', 'removed'].find((s) => element.classList.contains(s)) ?? '',
      glyph: element.textContent,
    })),
  );
}

/** The status message button, while it is shown. */
export const message = (page: Page): Locator => page.locator('.message-button');

/** What a player sees of the game: every tile, the message and both indicators. */
export async function readScreen(
  page: Page,
): Promise<{ board: TileView[]; message: string[]; players: (string | null)[] }> {
  return {
    board: await readBoard(page),
    message: await message(page).allTextContents(),
    players: await page
      .locator('.score-icon')
      .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label'))),
  };
}

// The board the way a player sees it in the browser: its tiles, their states and glyphs, and the
// status message. The readings run in the page, so that every engine's tests read the same way.
import type { Locator, Page } from '@playwright/test';
import { type PageDriver, playwrightDriver } from './driver.ts';
import type { Card } from './player.ts';

/**
 * Waits until the app has taken over the first screen that the page carries: till then the page is
 * busy and its buttons do nothing.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getElementById('app')?.getAttribute('aria-busy') !== 'true',
  );
}

/** The selector of the tile at a grid position. */
export const tileSelector = (row: number, column: number): string =>
  `.tile[data-row="${row}"][data-column="${column}"]`;

/** Waits until no card is still turning: a card in motion is drawn at a slant or shrunk. */
export const cardsAtRest = (page: Page): Promise<unknown> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(({ effect }) => (effect as KeyframeEffect | null)?.target?.matches('.tile'))
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );

/** The tile at a grid position. */
export const tile = (page: Page, row: number, column: number): Locator =>
  page.locator(tileSelector(row, column));

/** One tile as shown: its place, its state class and the text of its glyph. */
export interface TileView {
  row: number;
  column: number;
  state: string;
  glyph: string;
}

/** Every tile in row-major order: its state class and the text of its glyph. Runs in the page. */
export function tilesShown(): TileView[] {
  return [...document.querySelectorAll<HTMLElement>('.tile')].map((element) => ({
    row: Number(element.dataset.row),
    column: Number(element.dataset.column),
    state: ['faceDown', 'faceUp', 'removed'].find((s) => element.classList.contains(s)) ?? '',
    glyph: element.textContent,
  }));
}

/** The tiles as the player perceives them: "face down", "removed", or a face's glyph. Runs anywhere. */
export function cardsSeen(tiles: TileView[]): Card[] {
  return tiles.map(({ row, column, state, glyph }) => ({
    row,
    column,
    says: state === 'faceDown' ? 'face down' : state === 'removed' ? 'removed' : glyph,
  }));
}

/** What a player sees of the game: every tile, the message and both indicators. */
export interface ScreenView {
  board: TileView[];
  message: string[];
  players: (string | null)[];
}

/** The top bar as a player sees it: the message, if any, and each indicator's name. Runs in the page. */
function barShown(): Omit<ScreenView, 'board'> {
  return {
    message: [...document.querySelectorAll('.message-button')].map((button) => button.textContent),
    players: [...document.querySelectorAll('.score-icon')].map((icon) =>
      icon.getAttribute('aria-label'),
    ),
  };
}

/** What a player sees of the game, through any driver. */
export async function screenView(driver: PageDriver): Promise<ScreenView> {
  return { board: await driver.run(tilesShown), ...(await driver.run(barShown)) };
}

/**
 * Waits up to `within` ms for the status message to show, or with `shown` false to be gone, and
 * gives its text then: null while none shows, which every driver brings back as it is. Runs in the
 * page.
 */
export function settledMessage({
  shown,
  within,
}: {
  shown: boolean;
  within: number;
}): Promise<string | null> {
  const end = performance.now() + within;
  return new Promise((resolve) => {
    const look = () => {
      const text = document.querySelector('.message-button')?.textContent ?? null;
      if ((text !== null) === shown || performance.now() > end) resolve(text);
      else setTimeout(look, 10);
    };
    look();
  });
}

/** How long the status message may take to come or go: it comes with the press's own redraw. */
export const messageWait = 5000;

/** The status message's text once it shows, through any driver; undefined when none comes. */
export async function messageRead(driver: PageDriver): Promise<string | undefined> {
  return (await driver.run(settledMessage, { shown: true, within: messageWait })) ?? undefined;
}

/** Every tile in row-major order: its state class and the text of its glyph. */
export const readBoard = (page: Page): Promise<TileView[]> => page.evaluate(tilesShown);

/** The status message button, while it is shown. */
export const message = (page: Page): Locator => page.locator('.message-button');

/** What a player sees of the game: every tile, the message and both indicators. */
export const readScreen = (page: Page): Promise<ScreenView> => screenView(playwrightDriver(page));

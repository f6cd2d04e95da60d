// One slip on the new-game button never loses a game: the game it ended is offered back until the
// new board's first card, and comes back exactly as a relaunch would restore it.
import type { Page } from '@playwright/test';
import { expect, message, openGame, readBoard, readScreen, test, tile } from './fixtures.ts';
import { lastPairLeft, playPerfectGame, savedAsShown, storeGame } from '../test/browser/index.ts';

const newGame = (page: Page) => page.getByRole('button', { name: 'New game' });
const bringBack = (page: Page) => page.getByRole('button', { name: 'Bring back the last game' });

test('a new game tapped in the middle of a game is taken back, and the game then ends as it would have', async ({
  page,
  browser,
}) => {
  test.slow();
  await openGame(page);
  let pairs = 0;
  await playPerfectGame(page, (text) => text.includes('CONTINUE') && ++pairs === 3);
  await message(page).tap();
  const before = await readScreen(page);
  const stored = await savedAsShown(page);

  // The slip: a fresh board at once, as the action says, and the offer over its foot.
  await newGame(page).tap();
  const fresh = await readScreen(page);
  expect(fresh.board.every((view) => view.state === 'faceDown')).toBe(true);
  expect(fresh.players).toEqual(['Player 1: 0 pairs, to move', 'Player 2: 0 pairs']);
  await bringBack(page).tap();
  await expect(bringBack(page)).toHaveCount(0);
  expect(await readScreen(page)).toEqual(before);
  const finished = await playPerfectGame(page);

  // The same game, never interrupted: the same player plays it on from the same position.
  const context = await browser.newContext({ viewport: page.viewportSize() });
  const untouched = await context.newPage();
  await storeGame(untouched, stored);
  await openGame(untouched);
  expect(await readScreen(untouched)).toEqual(before);
  expect(await playPerfectGame(untouched)).toEqual(finished);
  expect(await readScreen(page)).toEqual(await readScreen(untouched));
  await context.close();
});

test("the offer outlasts a second slip, goes with the new board's first card, and that card turns", async ({
  page,
}) => {
  await openGame(page);
  await tile(page, 0, 0).tap();
  await newGame(page).tap();
  await newGame(page).tap();
  await expect(bringBack(page)).toBeVisible();
  await tile(page, 2, 2).tap();
  await expect(bringBack(page)).toHaveCount(0);
  const up = (await readBoard(page)).filter((view) => view.state === 'faceUp');
  expect(up.map(({ row, column }) => [row, column])).toEqual([[2, 2]]);
});

test('a new game costs no extra step where there is nothing to lose', async ({ page, context }) => {
  await openGame(page);
  // Before any card, and on a new board nobody has touched.
  await newGame(page).tap();
  await newGame(page).tap();
  await expect(bringBack(page)).toHaveCount(0);
  // After a game has ended, from the bar or from the result. The page is closed first, so that its
  // last save lands before the game stored for the next one.
  await page.close();
  for (const button of ['New game', 'Play again']) {
    const next = await context.newPage();
    await storeGame(next, lastPairLeft(5, 6, 0));
    await openGame(next);
    await tile(next, 5, 2).tap();
    await tile(next, 5, 3).tap();
    await next.getByRole('button', { name: button }).tap();
    await expect(bringBack(next)).toHaveCount(0);
    expect((await readBoard(next)).every((view) => view.state === 'faceDown')).toBe(true);
    await next.close();
  }
});

test('by keyboard the offer is said, reached after the board, and brings the game back', async ({
  page,
}) => {
  await openGame(page);
  await tile(page, 1, 1).tap();
  const before = await readScreen(page);
  await newGame(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[aria-live="polite"] .announcement')).toHaveText(
    'New game. The game before can be brought back.',
  );
  // Past the sound switch to the board.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(bringBack(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(bringBack(page)).toHaveCount(0);
  expect(await readScreen(page)).toEqual(before);
  await expect(page.locator('.tile:focus')).toHaveCount(1);
});

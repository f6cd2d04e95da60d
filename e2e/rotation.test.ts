// Turning the phone mid-turn: portrait's bar and landscape's rail show the same game, nothing of the
// turn is lost either way, and the arrow keys go where the eye sees the next card.
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, message, openGame, readScreen, test, tile } from './fixtures.ts';
import { layoutProblems } from './layoutProblems.ts';
import { fakeNativeBridge } from './nativeBridge.ts';

const portrait = { width: 360, height: 640 };
const landscape = { width: 640, height: 360 };

async function turnTo(page: Page, screen: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(screen);
  // The bar above the board, or its rail beside it.
  await expect
    .poll(() => page.locator('.screen').evaluate((bar) => getComputedStyle(bar).flexDirection))
    .toBe(screen.width > screen.height ? 'row' : 'column');
}

test('a turn carried through a rotation both ways loses nothing', async ({ page }) => {
  await page.setViewportSize(portrait);
  await fakeNativeBridge(page, { platform: 'android' });
  await openGame(page);
  await tile(page, 0, 0).tap();
  const oneUp = await readScreen(page);
  await turnTo(page, landscape);
  expect(await readScreen(page)).toEqual(oneUp);
  expect(await layoutProblems(page, { targets: false })).toEqual([]);

  // The second card in landscape; its message survives the turn back.
  await tile(page, 5, 3).tap();
  await expect(message(page)).toBeVisible();
  const twoUp = await readScreen(page);
  await keepScreenshot(page, 'two cards up, in landscape');
  await turnTo(page, portrait);
  expect(await readScreen(page)).toEqual(twoUp);
  expect(await layoutProblems(page)).toEqual([]);
  await keepScreenshot(page, 'the same, in portrait');

  // And the game goes on from there.
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
  expect((await readScreen(page)).board.filter(({ state }) => state === 'faceUp')).toEqual([]);
});

test('in landscape the arrow keys move to the card the eye sees in that direction', async ({
  page,
}) => {
  await page.setViewportSize(landscape);
  await fakeNativeBridge(page, { platform: 'android' });
  await openGame(page);
  await page.getByRole('button', { name: 'Sound and vibration' }).focus();
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  const centre = async () => {
    const box = await page.evaluate(
      () => document.activeElement?.getBoundingClientRect().toJSON() as DOMRect,
    );
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  for (const [key, dx, dy] of [
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowUp', 0, -1],
    ['ArrowLeft', -1, 0],
  ] as const) {
    const before = await centre();
    await page.keyboard.press(key);
    const after = await centre();
    expect(Math.sign(Math.round(after.x - before.x)), key).toBe(dx);
    expect(Math.sign(Math.round(after.y - before.y)), key).toBe(dy);
  }
});

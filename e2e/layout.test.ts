// Sizes on screen: the glyph follows the width, and the board always fits below the bar.
import { expect, message, openGame, test, tile } from './fixtures.ts';
import { playPerfectGame } from './player.ts';

const glyphPx = (page: import('@playwright/test').Page) =>
  tile(page, 0, 0)
    .locator('.glyph')
    .evaluate((glyph) => parseFloat(getComputedStyle(glyph).fontSize));

test.describe('glyph size', () => {
  for (const width of [411, 360]) {
    test(`at a width of ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openGame(page);
      expect(await glyphPx(page)).toBeCloseTo((width / 411.42857142857144) * 70, 3);
      const box = await tile(page, 0, 0).boundingBox();
      expect(box?.width).toBeCloseTo((width / 411.42857142857144) * 70 + 18, 1);
    });
  }

  test('follows a resize, and shrinks only where the board would not fit', async ({ page }) => {
    await openGame(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(() => glyphPx(page)).toBeCloseTo(61.25, 3);
    await page.setViewportSize({ width: 731, height: 411 });
    await expect.poll(() => glyphPx(page)).toBeCloseTo((411 - 56) / 6 - 18, 1);
    const last = await tile(page, 5, 3).boundingBox();
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(411 + 0.5);
  });
});

test('the top bar is 56 px high and every control is at least 48 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openGame(page);
  const bar = await page.locator('.top-bar').boundingBox();
  expect(bar?.height).toBe(56);
  const newGame = await page.getByRole('button', { name: 'New game' }).boundingBox();
  expect(Math.min(newGame?.width ?? 0, newGame?.height ?? 0)).toBeGreaterThanOrEqual(48);
  // The widest message must leave both indicators whole inside the bar.
  const texts = await playPerfectGame(page, (text) => text.includes('TURN'));
  expect(texts.at(-1)).toContain("IT'S YOUR TURN");
  const messageBox = await page.locator('.message-button').boundingBox();
  expect(messageBox?.height).toBeGreaterThanOrEqual(48);
  const indicators = await page
    .locator('.score-icon')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect((messageBox?.x ?? 0) + (messageBox?.width ?? 0)).toBeLessThanOrEqual(
    (indicators[0]?.x ?? 0) - 10,
  );
  expect((indicators[1]?.x ?? 0) + (indicators[1]?.width ?? 0)).toBeLessThanOrEqual(360 - 10);
});

test('messages of different widths move no box of the bar: the turns shift nothing', async ({
  page,
}) => {
  await openGame(page);
  const messageArea = () =>
    page.locator('.message').evaluate((area) => area.getBoundingClientRect().toJSON() as DOMRect);
  const empty = await messageArea();
  const [first = ''] = await playPerfectGame(page, () => true);
  const shown = [await messageArea()];
  // On to a message of another text, and so of another width.
  await message(page).tap();
  const texts = await playPerfectGame(page, (text) => text !== first);
  expect(texts.at(-1)).not.toBe(first);
  shown.push(await messageArea());
  for (const area of shown) expect(area).toEqual(empty);
});

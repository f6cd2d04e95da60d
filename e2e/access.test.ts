// What keyboard users and assistive technology get: names, roles, focus and the announced message.
import { expect, openGame, test, tile } from './fixtures.ts';

test.beforeEach(async ({ page }) => {
  await openGame(page);
});

test('tiles are one tab stop, moved through by arrow keys and turned by Enter or Space', async ({
  page,
}) => {
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'New game' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await expect(tile(page, 1, 1)).toBeFocused();
  const ring = await tile(page, 1, 1).evaluate((el) => getComputedStyle(el).boxShadow);
  expect(ring).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(tile(page, 1, 1)).not.toHaveAttribute('aria-label', /face down/);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(page.locator('.message-button')).toBeVisible();
  // Past the board's one tab stop lies nothing else to reach; Shift+Tab goes back to the message.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('.message-button')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('.message-button')).toHaveCount(0);
});

test('names tell position and state, never the face of a card lying face down', async ({
  page,
}) => {
  const names = () =>
    page
      .locator('.tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  expect(await names()).toContain('Row 1, column 1: face down');
  expect((await names()).every((name) => /^Row \d, column \d: face down$/.test(name))).toBe(true);
  await tile(page, 3, 2).tap();
  const up = await tile(page, 3, 2).getAttribute('aria-label');
  expect(up).toMatch(/^Row 4, column 3: [a-z0-9 ]+$/);
  expect(up).not.toMatch(/face down|removed/);
  expect((await names()).filter((name) => name.endsWith('face down'))).toHaveLength(23);
  await expect(page.getByRole('img', { name: 'Player 1: 0 pairs, to move' })).toBeVisible();
  await expect(page.locator('.message')).toHaveAttribute('aria-live', 'polite');
});

test('dark mode changes nothing: the light theme and the blue bar stay', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const colors = await page.evaluate(() =>
    ['.top-bar', '.body'].map((selector) => {
      const element = document.querySelector(selector);
      return element ? getComputedStyle(element).backgroundColor : '';
    }),
  );
  expect(colors).toEqual(['rgb(33, 150, 243)', 'rgb(96, 125, 139)']);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#2196F3');
});

// The faces' names come in a chunk of their own after the first screen: a card turned before they
// come, or while they cannot, is named as soon as they do.
import { expect, type Page, type Route } from '@playwright/test';
import { appStarted, test, tile } from './fixtures.ts';

const namesChunk = '**/assets/glyphNames-*.js';
const named = (row: number, column: number) =>
  new RegExp(`^Row ${row + 1}, column ${column + 1}: (?!face up)[a-z0-9 ]+$`);
const said = (page: Page) => page.locator('[aria-live="polite"] .announcement');

test.use({ allowedConsoleErrorsFrom: [/\/assets\/glyphNames-/] });

test('a card turned before the names come is said face up, then named, label and announcement', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(namesChunk, async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await appStarted(page);
  await tile(page, 0, 0).tap();
  await expect(tile(page, 0, 0)).toHaveAttribute('aria-label', 'Row 1, column 1: face up');
  await expect(said(page)).toHaveText('Row 1, column 1: face up.');

  release();
  await expect(tile(page, 0, 0)).toHaveAttribute('aria-label', named(0, 0));
  const label = (await tile(page, 0, 0).getAttribute('aria-label')) ?? '';
  await expect(said(page)).toHaveText(`${label}.`);
  // The face down ones are not told apart by it.
  await expect(tile(page, 0, 1)).toHaveAttribute('aria-label', 'Row 1, column 2: face down');
});

test('names that failed to come are asked for again at the next turn', async ({ page }) => {
  let failures = 1;
  await page.route(namesChunk, async (route) => {
    if (failures-- > 0) await route.abort();
    else await route.continue();
  });
  await page.goto('/');
  await appStarted(page);
  await expect.poll(() => failures).toBe(0);
  await tile(page, 0, 0).tap();
  await expect(tile(page, 0, 0)).toHaveAttribute('aria-label', named(0, 0));
  await tile(page, 0, 1).tap();
  await expect(tile(page, 0, 1)).toHaveAttribute('aria-label', named(0, 1));
});

// When each icon font is fetched: the small ones with the page, the faces' only after the first paint,
// and again, the turned cards named in words meanwhile, when that fetch has failed.
import type { BrowserContext, Page } from '@playwright/test';
import {
  appStarted,
  colorShares,
  expect,
  keepScreenshot,
  message,
  openGame,
  test,
  tile,
} from './fixtures.ts';
import { watchFirstScreenPainted } from './frames.ts';

const facesFont = '/fonts/MaterialIcons.woff2';

test('the card back and the top bar come with the page, the faces after the first paint', async ({
  page,
}) => {
  const painted = await watchFirstScreenPainted(page);
  await openGame(page);
  await expect
    .poll(() =>
      page.evaluate(
        (faces) => performance.getEntriesByName(new URL(faces, location.href).href).length,
        facesFont,
      ),
    )
    .toBe(1);
  const { fonts, facesStart } = await page.evaluate((faces) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      fonts: entries
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/fonts/'))
        .sort(),
      facesStart: entries.find((entry) => new URL(entry.name).pathname === faces)?.startTime ?? 0,
    };
  }, facesFont);
  expect(fonts).toEqual([facesFont, '/fonts/MaterialIconsBar.woff2', '/fonts/QuenzIcon.woff2']);
  expect(facesStart).toBeGreaterThan(await painted());
});

test('a card-back font that never arrives holds the app back no longer than its wait', async ({
  page,
}) => {
  await page.route('**/fonts/QuenzIcon.woff2', () => new Promise<void>(() => undefined));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await appStarted(page);
  await tile(page, 0, 0).tap();
  await expect(tile(page, 0, 0)).toHaveClass(/faceUp/);
});

test('a tile turned before the faces have arrived shows its glyph once they do', async ({
  page,
}) => {
  let release: (value: undefined) => void = () => undefined;
  const held = new Promise<undefined>((resolve) => {
    release = resolve;
  });
  await page.route(`**${facesFont}`, async (route) => {
    await held;
    await route.continue();
  });
  // Module scripts have run by then; the load event might wait for the held font.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await appStarted(page);
  await tile(page, 0, 0).tap();
  await expect(tile(page, 0, 0)).toHaveClass(/faceUp/);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === 'MaterialIcons' &&
          face.status === 'loaded' &&
          face.unicodeRange === 'U+0-10FFFF',
      ),
    ),
  ).toBe(false);
  release(undefined);
  await page.evaluate(() => document.fonts.ready);
  // Black glyph on light grey: the face is drawn in its own font.
  await expect
    .poll(async () => (await colorShares(tile(page, 0, 0))).get('#000000') ?? 0)
    .toBeGreaterThan(0.05);
});

test.describe('a faces font that fails to arrive', () => {
  test.use({ allowedConsoleErrorsFrom: [/\/fonts\/MaterialIcons\.woff2$/] });

  const ways: [string, (page: Page, context: BrowserContext) => Promise<void>][] = [
    [
      'when the network comes back',
      async (_, context) => {
        await context.setOffline(true);
        await context.setOffline(false);
      },
    ],
    [
      'at the next tap',
      async (page) => {
        await tile(page, 3, 1).tap();
      },
    ],
  ];

  for (const [way, bringBack] of ways) {
    test(`is asked for again ${way}; until then the turned cards show their names`, async ({
      page,
      context,
    }) => {
      await page.route(`**${facesFont}`, (route) => route.abort());
      await page.goto('/');
      await appStarted(page);
      const note = page.getByRole('status').filter({ hasText: 'The pictures are loading…' });
      await expect(note).toBeVisible();
      await tile(page, 0, 0).tap();
      await tile(page, 5, 3).tap();
      await expect(message(page)).toBeVisible();

      // Each turned card reads as its face's name on light grey, unlike the black card backs, and
      // two cards look alike only when their faces are the same.
      const [first, second] = [tile(page, 0, 0), tile(page, 5, 3)];
      const names = await Promise.all(
        [first, second].map((turned) => turned.getAttribute('data-face')),
      );
      expect(names.every(Boolean)).toBe(true);
      for (const turned of [first, second]) {
        expect((await colorShares(turned)).get('#e0e0e0')).toBeGreaterThan(0.5);
      }
      expect((await colorShares(tile(page, 2, 2))).get('#000000')).toBeGreaterThan(0.5);
      const [one, other] = await Promise.all(
        [first, second].map((turned) => turned.screenshot({ animations: 'disabled' })),
      );
      expect(one?.equals(other ?? Buffer.alloc(0))).toBe(names[0] === names[1]);
      await keepScreenshot(page, 'pictures loading');

      await page.unroute(`**${facesFont}`);
      await bringBack(page, context);
      await expect(note).toHaveCount(0);
      // The names gone, the ink on each turned card is its glyph's.
      await expect(page.locator('html')).not.toHaveClass(/faces-missing/);
      for (const turned of [first, second]) {
        await expect
          .poll(async () => (await colorShares(turned)).get('#000000') ?? 0)
          .toBeGreaterThan(0.05);
      }
    });
  }
});

// When each icon font is fetched: the small ones with the page, the faces' only after the first paint.
import { appStarted, colorShares, expect, openGame, test, tile } from './fixtures.ts';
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

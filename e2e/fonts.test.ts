// When each icon font is fetched: the small ones with the page, the faces' only after the first paint,
// and again, the turned cards named in words meanwhile, when that fetch has failed.
import type { BrowserContext, Locator, Page } from '@playwright/test';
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

/** The fonts the browser draws each turned card's text with, by their family names. */
async function turnedCardFonts(page: Page): Promise<string[][]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '.tile.faceUp',
  });
  const fonts = await Promise.all(
    nodeIds.map(async (nodeId) => {
      const used = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return used.fonts.map(({ familyName, isCustomFont }) => `${familyName} ${isCustomFont}`);
    }),
  );
  await cdp.detach();
  return fonts;
}

/**
 * Opens the game with the faces' font requests held, and turns the top-left tile; returns what lets
 * them through.
 */
async function openWithFacesHeld(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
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
  return release;
}

test('a tile turned before the faces have arrived shows its glyph once they do', async ({
  page,
}) => {
  const release = await openWithFacesHeld(page);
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
  release();
  await page.evaluate(() => document.fonts.ready);
  // The face is drawn in its own font; its ink could not tell, a glyph such as minimize has little.
  await expect.poll(() => turnedCardFonts(page)).toEqual([['Material Icons true']]);
});

/** Whether the faces' font is missing: the root's mark, under which turned cards show names. */
const facesMissing = (page: Page) => page.locator('html.faces-missing');

/** The note that the pictures are loading. */
const loadingNote = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'The pictures are loading…' });

/** The words a turned card shows in place of its glyph, if they are its face's name. */
async function shownName(turned: Locator): Promise<string | undefined> {
  const [label, content] = await turned.evaluate((element) => [
    element.getAttribute('aria-label') ?? '',
    getComputedStyle(element, '::after').content,
  ]);
  const name = label.split(': ')[1];
  return name !== undefined && content === JSON.stringify(name) ? name : undefined;
}

/** Expects every turned card to draw its glyph in the faces' font, no name in its place. */
async function expectFacesDrawn(page: Page): Promise<void> {
  await expect(loadingNote(page)).toHaveCount(0);
  await expect(facesMissing(page)).toHaveCount(0);
  const turned = await page.locator('.tile.faceUp').count();
  expect(turned).toBeGreaterThan(0);
  await expect
    .poll(() => turnedCardFonts(page))
    .toEqual(Array<string[]>(turned).fill(['Material Icons true']));
}

/** Opens the game, its faces' font blocked, and turns two cards: the turn waits on its message. */
async function turnTwoWithoutFaces(page: Page): Promise<void> {
  await page.goto('/');
  await appStarted(page);
  await expect(loadingNote(page)).toBeVisible();
  await tile(page, 0, 0).tap();
  await tile(page, 5, 3).tap();
  await expect(message(page)).toBeVisible();
}

test.describe('a faces font that fails', () => {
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
      await turnTwoWithoutFaces(page);

      // Each turned card reads as its face's name on light grey, unlike the black card backs, and
      // two cards of different faces look different.
      const [first, second] = [tile(page, 0, 0), tile(page, 5, 3)];
      const names = await Promise.all([first, second].map(shownName));
      expect(names.every(Boolean)).toBe(true);
      for (const turned of [first, second]) {
        expect((await colorShares(turned)).get('#e0e0e0')).toBeGreaterThan(0.5);
      }
      expect((await colorShares(tile(page, 2, 2))).get('#000000')).toBeGreaterThan(0.5);
      const [one, other] = await Promise.all(
        [first, second].map((turned) => turned.screenshot({ animations: 'disabled' })),
      );
      // Two cards of one face may stand a fraction of a pixel apart, and draw their words so.
      if (names[0] !== names[1]) expect(one?.equals(other ?? Buffer.alloc(0))).toBe(false);
      await keepScreenshot(page, 'pictures loading');

      await page.unroute(`**${facesFont}`);
      await bringBack(page, context);
      await expectFacesDrawn(page);
    });
  }
});

test.describe('a faces font that fails with the names', () => {
  test.use({ allowedConsoleErrorsFrom: [/\/fonts\/MaterialIcons\.woff2$|\/assets\/glyphNames-/] });

  test('the turned cards show their faces by code until both come at the next tap', async ({
    page,
  }) => {
    for (const blocked of [`**${facesFont}`, '**/assets/glyphNames-*.js'])
      await page.route(blocked, (route) => route.abort());
    await turnTwoWithoutFaces(page);
    for (const turned of [tile(page, 0, 0), tile(page, 5, 3)]) {
      const { code, content, overflow } = await turned.evaluate((element) => {
        const after = getComputedStyle(element, '::after');
        // The turn's ring, drawn by the same box, within the card on every side.
        const across = ['left', 'width', 'right', 'border-left-width', 'border-right-width'];
        const width = across.reduce(
          (sum, side) => sum + parseFloat(after.getPropertyValue(side)),
          0,
        );
        return {
          code: element.getAttribute('data-face') ?? '',
          content: after.content,
          overflow: width - element.clientWidth,
        };
      });
      expect(content).toBe(JSON.stringify(code.toUpperCase()));
      expect(code).toMatch(/^[0-9a-f]{4}$/);
      expect(overflow).toBeLessThanOrEqual(0.5);
    }

    await page.unrouteAll();
    await tile(page, 3, 1).tap();
    await expectFacesDrawn(page);
    await expect(tile(page, 0, 0)).toHaveAttribute('aria-label', /^Row 1, column 1: (?!face up)/);
  });
});

test('a faces font that stalls names the turned cards after 3 s, and draws them once it arrives', async ({
  page,
}) => {
  const release = await openWithFacesHeld(page);
  await expect(loadingNote(page)).toBeVisible({ timeout: 10_000 });
  // No screenshot while a font loads: Playwright waits for the page's fonts first.
  expect(await shownName(tile(page, 0, 0))).toBeTruthy();
  release();
  await expectFacesDrawn(page);
});

// The first screen as the built page carries it: whole before any script runs, taken over as it is, unmoved.
import type { Page } from '@playwright/test';
import { appStarted, cardBackText, cardsAtRest, expect, readBoard, test } from './fixtures.ts';
import { watchFirstScreenPainted } from './frames.ts';
import { fakeNativeBridge } from './nativeBridge.ts';
import { compileHint } from '../scripts/build/preloadApp.ts';

const sizes = [
  { name: 'a 411 × 731 phone', width: 411, height: 731, glyph: (411 / 411.42857142857144) * 70 },
  { name: 'a 360 × 640 phone', width: 360, height: 640, glyph: 61.25 },
  // Beside the bar's rail, the board has the whole height.
  { name: 'landscape, where the height limits', width: 731, height: 411, glyph: 411 / 6 - 18 },
];

/** Every tile's box, row-major, and the tiles' glyph size, as laid out now. */
const layout = (page: Page) =>
  page.evaluate(() => ({
    tiles: [...document.querySelectorAll('.tile')].map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return [x, y, width, height];
    }),
    glyphs: [...document.querySelectorAll('.tile .glyph')].map((glyph) =>
      parseFloat(getComputedStyle(glyph).fontSize),
    ),
  }));

/** What the first screen shows a player. */
const screen = async (page: Page) => ({
  board: (await readBoard(page)).map(({ state, glyph }) => [state, glyph]),
  messages: await page.locator('.message-button').count(),
  indicators: await page
    .locator('.score-icon')
    .evaluateAll((all) => all.map((indicator) => indicator.getAttribute('aria-label'))),
  scores: await page.locator('.score-badge-text').allTextContents(),
  newGame: await page.getByRole('button', { name: 'New game' }).count(),
});

const initialScreen = {
  board: Array(24).fill(['faceDown', cardBackText]),
  messages: 0,
  indicators: ['Player 1: 0 pairs, to move', 'Player 2: 0 pairs'],
  scores: ['0', '0'],
  newGame: 1,
};

/** Opens the page and waits for its fonts; with script, also for the app's first frame. */
async function open(page: Page) {
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
}

test.describe('without script', () => {
  test.use({ javaScriptEnabled: false });

  for (const { name, width, height, glyph } of sizes) {
    test(`the page already holds the whole first screen, sized for ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await open(page);
      expect(await screen(page)).toEqual(initialScreen);
      // Its buttons do nothing yet: the page says so until the app takes it over.
      await expect(page.locator('#app')).toHaveAttribute('aria-busy', 'true');
      const { glyphs } = await layout(page);
      expect(glyphs).toHaveLength(24);
      for (const size of glyphs) expect(size).toBeCloseTo(glyph, 3);
    });
  }
});

/**
 * Records every change made to the screen in the page from the end of parsing on but the busy
 * mark's: taking the screen over, the app finds in it what its first render draws.
 */
async function watchScreenWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    Object.assign(window, { screenWrites: writes });
    document.addEventListener('DOMContentLoaded', () => {
      const app = document.getElementById('app');
      new MutationObserver((records) => {
        for (const { type, target, attributeName, addedNodes, removedNodes } of records) {
          if (attributeName === 'aria-busy' && target === app) continue;
          // The phones' privacy entry, which the page built for every platform cannot hold; the
          // stylesheet keeps its room from the first frame.
          const added = [...addedNodes];
          const entryAdded =
            added.length > 0 &&
            removedNodes.length === 0 &&
            added.every((node) => node instanceof Element && node.classList.contains('privacy'));
          if (entryAdded) continue;
          const element = target instanceof Element ? target : target.parentElement;
          writes.push(`${type} ${attributeName ?? ''} on ${element?.className ?? ''}`);
        }
      }).observe(app ?? document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  });
  return () => page.evaluate(() => (window as unknown as { screenWrites: string[] }).screenWrites);
}

test('the app takes the screen over without moving a tile, shifting the layout or writing to it', async ({
  page,
  browser,
}) => {
  const staticPage = await browser.newPage({ javaScriptEnabled: false });
  await open(staticPage);
  const before = await layout(staticPage);
  await staticPage.close();

  await page.addInitScript(() => {
    const shifts: number[] = [];
    const parsed: Element[] = [];
    Object.assign(window, { layoutShifts: shifts, parsedElements: parsed });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    // The elements as the parser made them, before any script of the app has run.
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('.tile').length < 24) return;
      parsed.push(...document.querySelectorAll('.screen, .tile, .pulse'));
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const writes = await watchScreenWrites(page);
  await open(page);
  await appStarted(page);
  expect(await writes()).toEqual([]);
  // The app has rendered: its tiles answer taps.
  await page.locator('.tile').first().tap();
  await expect(page.locator('.tile.faceUp')).toHaveCount(1);
  await cardsAtRest(page);
  const after = await layout(page);
  expect(after).toEqual(before);
  const { shifts, reused } = await page.evaluate(() => {
    const seen = window as unknown as { layoutShifts: number[]; parsedElements: Element[] };
    return {
      shifts: seen.layoutShifts,
      // Rendered over, not replaced: the pulses keep running from the page's first frame.
      reused: seen.parsedElements.map((element) => element.isConnected),
    };
  });
  expect(shifts).toEqual([]);
  expect(reused).toEqual(Array(1 + 24 + 2).fill(true));
});

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform} too, the app's first render is what the page holds`, async ({ page }) => {
    await fakeNativeBridge(page, { platform });
    const writes = await watchScreenWrites(page);
    await open(page);
    await appStarted(page);
    expect(await writes()).toEqual([]);
  });
}

test('the app downloads while the first screen is drawn, and runs only once it is painted', async ({
  page,
}) => {
  const painted = await watchFirstScreenPainted(page);
  await page.addInitScript(() => {
    const seen = { takeover: Infinity };
    Object.assign(window, { seen });
    // The app's first act is to take the busy mark off the screen.
    new MutationObserver((_, observer) => {
      if (document.getElementById('app')?.hasAttribute('aria-busy') !== false) return;
      seen.takeover = performance.now();
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['aria-busy'] });
  });
  await open(page);
  await appStarted(page);
  const { takeover, paint, preloads } = await page.evaluate(() => ({
    takeover: (window as unknown as { seen: { takeover: number } }).seen.takeover,
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
    preloads: [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map(
      (link) => performance.getEntriesByName(link.href)[0]?.startTime ?? Infinity,
    ),
  }));
  expect(await painted()).toBeLessThanOrEqual(takeover);
  expect(preloads.length).toBeGreaterThan(0);
  for (const requested of preloads) expect(requested).toBeLessThan(paint);
  // Compiled as it arrives, in Chromium's web views: the hint counts only on the first line.
  const app = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel=modulepreload]')?.href ?? '';
    return (await fetch(href)).text();
  });
  expect(app.split('\n', 1)[0]).toBe(compileHint);
});

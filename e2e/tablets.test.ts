// Tablets both ways, with the banner and the privacy entry of the apps: from 600 px of width the
// bar's glyphs and words grow with the tiles, so that whose turn it is reads across a table, and
// nothing overlaps or comes near the banner.
import type { Page } from '@playwright/test';
import { tappablesNearBanner } from './bannerArea.ts';
import { expect, keepScreenshot, openGame, test } from './fixtures.ts';
import { layoutProblems } from './layoutProblems.ts';
import { fakeNativeBridge } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const tablets: [number, number, 'android' | 'ios'][] = [
  [600, 960, 'android'],
  [768, 1024, 'ios'],
  [800, 1280, 'android'],
  [1024, 1366, 'ios'],
];
const screens = tablets.flatMap(([width, height, platform]) => [
  { width, height, platform, scale: 1 },
  { width: height, height: width, platform, scale: 1 },
]);
// The smallest and a wide one at the largest text size.
screens.push(
  { width: 600, height: 960, platform: 'android', scale: 2 },
  { width: 1280, height: 800, platform: 'android', scale: 2 },
);

/**
 * Each part of the bar that tells whose turn it is, its size over its size on a phone at the same
 * text size.
 */
const barGrowth = (page: Page, scale: number) =>
  page.evaluate((textScale) => {
    const px = (selector: string) => {
      const element = document.querySelector(selector);
      return element ? parseFloat(getComputedStyle(element).fontSize) : NaN;
    };
    return [
      px('.new-game .glyph') / 40,
      px('.score-icon-glyph .glyph') / 24,
      px('.message-button') / (13 * textScale),
      px('.score-badge-text') / (11 * textScale),
    ];
  }, scale);

for (const { width, height, platform, scale } of screens) {
  test(`${width} × ${height} at ${scale * 100}% text: the bar grows with the tiles, and nothing overlaps`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await fakeNativeBridge(page, {
      platform,
      plugins: { TextZoom: { answers: { getPreferred: { resolves: { value: scale } } } } },
    });
    await openGame(page);
    await expect(page.getByRole('button', { name: 'Privacy', exact: true })).toBeVisible();
    await playPerfectGame(page, (text) => text.includes('TURN'));
    expect(await layoutProblems(page)).toEqual([]);
    expect(await tappablesNearBanner(page)).toEqual([]);
    await keepScreenshot(page, `${width} × ${height} at ${scale * 100}%`);

    // In proportion to the tiles, between the phone's sizes and twice them: to the tiles under a bar
    // of the phone's height, so a bar grown with large text has tiles a little smaller.
    const glyph = await page
      .locator('.tile .glyph')
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const [growth = NaN, ...others] = await barGrowth(page, scale);
    for (const other of others) expect(other).toBeCloseTo(growth, 3);
    const tiles = Math.min(2, Math.max(1, glyph / 70));
    expect(growth).toBeGreaterThanOrEqual(tiles * 0.75);
    expect(growth).toBeLessThanOrEqual(Math.min(2, tiles * 1.3));
  });
}

test('below 600 px of width the bar keeps the phone’s sizes, however tall the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 599, height: 1200 });
  await openGame(page);
  await playPerfectGame(page, (text) => text.includes('TURN'));
  expect(await barGrowth(page, 1)).toEqual([1, 1, 1, 1]);
});

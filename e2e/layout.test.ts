// Sizes on screen: the glyph follows the width, the board always fits beside the bar, and on the
// phones it keeps clear of the banner's area and of the privacy entry.
import { tappablesNearBanner } from './bannerArea.ts';
import { cardsAtRest, expect, message, openGame, test, tile } from './fixtures.ts';
import { recordFrames, slowCpu } from './frames.ts';
import { layoutProblems } from './layoutProblems.ts';
import { consentObtained, fakeNativeBridge, releaseHeldCalls } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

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
    // Beside the bar's rail, the board has the whole height.
    await page.setViewportSize({ width: 731, height: 411 });
    await expect.poll(() => glyphPx(page)).toBeCloseTo(411 / 6 - 18, 1);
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

test.describe('on a phone, nothing to tap lies within 24 px of the banner’s area, and the cards keep 16 px from the privacy entry', () => {
  const cases: [string, number, number, number, number][] = [
    ['360 × 640', 360, 640, 0, 1],
    ['411 × 731', 411, 731, 0, 1],
    ['360 × 560, the board shrunk to fit', 360, 560, 0, 1],
    ['731 × 411, landscape', 731, 411, 0, 1],
    ['360 × 560 above a bottom inset', 360, 560, 34, 1],
    ['731 × 411 above a bottom inset', 731, 411, 21, 1],
    ['360 × 640 at 200% text', 360, 640, 0, 2],
    ['731 × 411 at 130% text', 731, 411, 0, 1.3],
    ['731 × 411 at 200% text, above a bottom inset', 731, 411, 21, 2],
  ];
  for (const [name, width, height, inset, scale] of cases) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
      await fakeNativeBridge(page, {
        platform: 'android',
        plugins: { TextZoom: { answers: { getPreferred: { resolves: { value: scale } } } } },
      });
      await openGame(page);
      const entry = page.getByRole('button', { name: 'Privacy', exact: true });
      await expect(entry).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale')),
        )
        .toBe(scale === 1 ? '' : String(scale));
      expect(await tappablesNearBanner(page, { top: 0, right: 0, bottom: inset, left: 0 })).toEqual(
        [],
      );
      const tiles = await page
        .locator('.tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      expect(tiles).toHaveLength(24);
      const box = await entry.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
      expect(box.right).toBeLessThanOrEqual(width + 0.5);
      expect(await entry.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(
        14 * scale,
        3,
      );
      // A slightly wide tap on a card opens nothing.
      const tooNear = tiles.filter(
        (tile) =>
          Math.max(
            tile.left - box.right,
            box.left - tile.right,
            tile.top - box.bottom,
            box.top - tile.bottom,
          ) <
          16 - 0.5,
      );
      expect(tooNear).toEqual([]);
    });
  }
});

test('the consent step’s late answer never moves the board', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const calls = await fakeNativeBridge(page, {
    platform: 'android',
    plugins: { AdMob: { answers: { requestConsentInfo: 'held' } } },
  });
  await openGame(page);
  await expect
    .poll(calls)
    .toContainEqual(expect.objectContaining({ method: 'requestConsentInfo' }));
  const tiles = async () => {
    await cardsAtRest(page);
    return page
      .locator('.tile')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  };
  const before = await tiles();
  await tile(page, 0, 0).tap();
  // The privacy choices become required: the entry now leads to them too, in the same place.
  await releaseHeldCalls(page, 'AdMob', 'requestConsentInfo', {
    ...consentObtained,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });
  await expect(page.getByRole('button', { name: 'Privacy', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  expect(await tiles()).toEqual(before);
});

// Where the height limits the board, the banner's room sizes the tiles too.
for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}, the banner's room is kept from the first frame: no tile moves as the app starts`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 731, height: 411 });
    await slowCpu(page);
    await fakeNativeBridge(page, { platform });
    const frames = await recordFrames(page, () =>
      [...document.querySelectorAll('.tile')].map((tile) => {
        const { x, y, width, height } = tile.getBoundingClientRect();
        return [x, y, width, height];
      }),
    );
    await openGame(page);
    await expect(page.locator('html')).toHaveClass(/with-banner/);
    const settled = await page.locator('.tile').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const { x, y, width, height } = tile.getBoundingClientRect();
        return [x, y, width, height];
      }),
    );
    expect(Math.max(...settled.map(([, y = 0, , height = 0]) => y + height))).toBeLessThanOrEqual(
      411 - 50 - 24,
    );
    const shown = (await frames()).filter(({ shown }) => shown.length === 24);
    expect(shown.some(({ started }) => !started)).toBe(true);
    for (const frame of shown) expect(frame.shown).toEqual(settled);
  });
}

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

test('at 360 × 640 the message shows over the title’s place: no empty band under the title, and nothing moves', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openGame(page);
  const bar = () => page.locator('.top-bar').boundingBox();
  const title = page.locator('.title');
  const before = await bar();
  expect(before?.height).toBe(56);
  await expect(title).toBeVisible();
  const tiles = async () => {
    await cardsAtRest(page);
    return page
      .locator('.tile')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  };
  const board = await tiles();
  const texts = await playPerfectGame(page, (text) => text.includes('TURN'));
  expect(texts.at(-1)).toContain("IT'S YOUR TURN");
  expect(await bar()).toEqual(before);
  expect(await tiles()).toEqual(board);
  // Unseen, and still the page's heading for a screen reader.
  expect(await title.evaluate((element) => getComputedStyle(element).clipPath)).toBe('inset(50%)');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  const box = await message(page).boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(await layoutProblems(page)).toEqual([]);
  await message(page).tap();
  await expect(title).toBeVisible();
});

// The web as a reader sets the browser: page zoom, whose 200% leaves a phone's browser a layout
// viewport of 180–206 px, and a default font size other than 16 px, which the words follow as the
// phones' follow the system's text size.
import type { Page } from '@playwright/test';
import { expect, fontPx, keepScreenshot, openGame, test, textScale } from './fixtures.ts';
import { layoutProblems } from './layoutProblems.ts';
import { playPerfectGame } from '../test/browser/index.ts';

/** The browser's default font size, as its settings set it. */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

// 360 × 640 and 411 × 731 at 200% zoom, and the widest message's own row on top.
for (const screen of [
  { width: 180, height: 320 },
  { width: 206, height: 366 },
]) {
  test(`at ${screen.width} × ${screen.height} the whole bar fits, the title giving way, and the board is whole`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await openGame(page);
    for (const stage of ['first screen', 'the widest turn message']) {
      if (stage !== 'first screen') await playPerfectGame(page, (text) => text.includes('TURN'));
      // Tiles smaller than a finger is what the zoom asks for; the bar's buttons stay targets.
      expect(await layoutProblems(page, { targets: false }), stage).toEqual([]);
      const small = await page.locator('button:not(.tile)').evaluateAll((buttons) =>
        buttons.filter((button) => {
          const { width, height } = button.getBoundingClientRect();
          return Math.min(width, height) < 48;
        }),
      );
      expect(small, stage).toHaveLength(0);
      await keepScreenshot(page, `${stage} at ${screen.width} px`);
    }
    // Out of sight, still there for a screen reader.
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Varnel\nTessit');
    expect(
      await title.evaluate((element) => element.getBoundingClientRect().width),
    ).toBeLessThanOrEqual(1);
  });
}

for (const [defaultPx, scale] of [
  [12, ''],
  [20, '1.25'],
  [32, '2'],
  [48, '2'],
] as const) {
  test(`a default font size of ${defaultPx} px draws the words at ${scale || '1'} × the design's, within its limits`, async ({
    page,
  }) => {
    await setDefaultFontSize(page, defaultPx);
    await openGame(page);
    expect(await textScale(page)).toBe(scale);
    expect(await fontPx(page, '.score-badge-text')).toBeCloseTo(11 * Number(scale || 1), 3);
  });
}

for (const screen of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 411, height: 731 },
  { width: 731, height: 411 },
]) {
  test(`at a 32-px default font size on ${screen.width} × ${screen.height}, nothing is clipped and the tiles stay targets`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await setDefaultFontSize(page, 32);
    await openGame(page);
    const texts = await playPerfectGame(page, (text) => text.includes('TURN'));
    expect(texts.at(-1)).toContain("IT'S YOUR TURN");
    expect(await fontPx(page, '.message-button')).toBeCloseTo(26, 3);
    expect(await layoutProblems(page)).toEqual([]);
    await keepScreenshot(page, `32 px at ${screen.width} × ${screen.height}`);
  });
}

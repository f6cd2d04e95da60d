// Edge to edge: with a status bar and a navigation bar drawn over the page, nothing of the game lies
// under them, in portrait and in landscape, on the web and with the banner on a faked Android bridge.
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, message, openGame, test, tile } from './fixtures.ts';
import { type Insets, layoutProblems } from './layoutProblems.ts';
import { fakeNativeBridge } from './nativeBridge.ts';

const statusBar = 24;
const navigationBar = 48;
/** The banner's height, as the screen keeps it clear above the bottom inset. */
const bannerHeight = 50;
/**
 * The strip of the board's background kept between the last row and what lies below it: in
 * portrait the privacy entry's row, 24 px above the banner's area; in landscape the banner's area.
 */
const boardGap = { portrait: 16, landscape: 24 };
const privacyRow = 48 + 24;

const screens: [string, { width: number; height: number }, Insets][] = [
  [
    'portrait',
    { width: 411, height: 731 },
    { top: statusBar, right: 0, bottom: navigationBar, left: 0 },
  ],
  [
    'portrait, narrow',
    { width: 360, height: 640 },
    { top: statusBar, right: 0, bottom: navigationBar, left: 0 },
  ],
  [
    'landscape, navigation bar right',
    { width: 731, height: 411 },
    { top: statusBar, right: navigationBar, bottom: 0, left: 0 },
  ],
  [
    'landscape, navigation bar left',
    { width: 731, height: 411 },
    { top: statusBar, right: 0, bottom: 0, left: navigationBar },
  ],
  [
    'landscape, gesture bar at the bottom',
    { width: 731, height: 411 },
    { top: statusBar, right: 0, bottom: navigationBar, left: 0 },
  ],
];

/** Chromium's own safe-area insets, which env(safe-area-inset-*) reads, as a phone sets them. */
async function setInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

for (const platform of ['web', 'android'] as const) {
  for (const [name, screen, insets] of screens) {
    test(`${platform}, ${name}: no tile, part of the bar or control lies under an inset`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      if (platform === 'android') await fakeNativeBridge(page, { platform: 'android' });
      await setInsets(page, insets);
      await openGame(page);
      expect(
        await page.evaluate(
          () => getComputedStyle(document.querySelector('.top-bar') ?? document.body).paddingTop,
        ),
      ).toBe(`${statusBar}px`);
      await tile(page, 0, 0).tap();
      await tile(page, 5, 3).tap();
      await expect(message(page)).toBeVisible();
      expect(await layoutProblems(page, { insets, targets: screen.height > screen.width })).toEqual(
        [],
      );
      await keepScreenshot(page, `${platform}, ${name}`);
      if (platform === 'android') {
        // The banner goes above the bottom inset, in the room the body keeps clear for it, with the
        // strip of background above that.
        const body = await page.locator('main.body').evaluate((element) => {
          const box = element.getBoundingClientRect();
          return {
            bottom: box.bottom,
            padding: parseFloat(getComputedStyle(element).paddingBottom),
          };
        });
        const portrait = screen.height > screen.width;
        const below = portrait ? privacyRow + boardGap.portrait : boardGap.landscape;
        expect(body.bottom).toBe(screen.height);
        expect(body.padding).toBe(bannerHeight + below + insets.bottom);
        const lastTile = await tile(page, 5, 3).boundingBox();
        expect((lastTile?.y ?? 0) + (lastTile?.height ?? 0)).toBeLessThanOrEqual(
          screen.height - insets.bottom - bannerHeight - below + 0.5,
        );
        // The privacy entry: inside the safe area, clear of the banner's.
        const entry = await page.locator('.privacy-entry').boundingBox();
        expect(entry?.x ?? -1).toBeGreaterThanOrEqual(insets.left);
        expect((entry?.x ?? 0) + (entry?.width ?? 0)).toBeLessThanOrEqual(
          screen.width - insets.right,
        );
        expect((entry?.y ?? 0) + (entry?.height ?? 0)).toBeLessThanOrEqual(
          screen.height - insets.bottom - bannerHeight - 24,
        );
      }
    });
  }
}

// Every phone size at every text size the app follows, portrait and landscape, on a faked phone with
// its banner, privacy control and insets: nothing clipped or overlapping from the first screen to the
// end of a game, nothing to tap near the banner, tiles that stay touch targets, and the score badges
// on their glyphs.
import type { Page } from '@playwright/test';
import { tappablesNearBanner } from './bannerArea.ts';
import { expect, expectWonGame, keepScreenshot, message, openGame, test } from './fixtures.ts';
import { type Insets, layoutProblems } from './layoutProblems.ts';
import { consentObtained, fakeNativeBridge } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const screens: {
  width: number;
  height: number;
  platform?: 'android' | 'ios';
  insets?: Insets;
}[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 411, height: 731 },
  { width: 640, height: 360 },
  { width: 731, height: 411 },
  // An iPhone in landscape: its notch's insets at both sides, the home indicator's at the bottom.
  { width: 844, height: 390, platform: 'ios', insets: { top: 0, right: 47, bottom: 21, left: 47 } },
  { width: 915, height: 412 },
];
const scales = [1, 1.3, 2];

/** The least tile, border included, that a finger hits reliably. */
const touchTarget = 44;

/** A phone with its text at `scale`, in a region where the ad service asks for a privacy entry. */
async function openOnPhone(page: Page, scale: number, platform: 'android' | 'ios' = 'android') {
  await fakeNativeBridge(page, {
    platform,
    plugins: {
      TextZoom: { answers: { getPreferred: { resolves: { value: scale } } } },
      AdMob: {
        answers: {
          requestConsentInfo: {
            resolves: { ...consentObtained, privacyOptionsRequirementStatus: 'REQUIRED' },
          },
        },
      },
    },
  });
  await openGame(page);
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale')),
    )
    .toBe(scale === 1 ? '' : String(scale));
  await expect(page.getByRole('button', { name: /^Privacy/ })).toBeVisible();
}

/** The boxes of every tile and of every other button. */
const buttonBoxes = (page: Page) =>
  page.locator('button').evaluateAll((buttons) =>
    buttons.map((button) => ({
      tile: button.classList.contains('tile'),
      name: button.getAttribute('aria-label') ?? button.textContent,
      box: button.getBoundingClientRect().toJSON() as DOMRect,
    })),
  );

for (const { width, height, platform, insets = noInsets } of screens) {
  for (const scale of scales) {
    test(`${width} × ${height} at ${scale * 100}% text: nothing clipped or overlapping, nothing to tap near the banner, tiles of ${touchTarget} px or more`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      await openOnPhone(page, scale, platform);
      const expectWhole = async (stage: string) => {
        // The board settles once the privacy control's place is known.
        await expect.poll(() => tappablesNearBanner(page, insets)).toEqual([]);
        expect(await layoutProblems(page, { insets, targets: false }), stage).toEqual([]);
        const small = (await buttonBoxes(page)).filter(
          ({ tile, box }) => Math.min(box.width, box.height) < (tile ? touchTarget : 48),
        );
        expect(small, stage).toEqual([]);
        await keepScreenshot(page, `${stage}, ${width} × ${height}, ${scale * 100}%`);
      };
      await expectWhole('first screen');
      await playPerfectGame(page, (text) => text.includes('TURN'));
      await expectWhole('the widest turn message');
      await message(page).tap();
      await expectWonGame(page, await playPerfectGame(page));
      await expectWhole('the end');
    });
  }
}

test.describe('the score badge', () => {
  test.use({ viewport: { width: 411, height: 731 } });

  for (const scale of scales) {
    test(`at ${scale * 100}% text: a disc of ${20 * scale} px on its glyph's top-left, its digits 3 and 4 px × the scale from its top and right`, async ({
      page,
    }) => {
      await openOnPhone(page, scale);
      const badges = page.locator('.score-icon');
      // Two digits, the widest score, shown at once.
      await badges.locator('.score-badge-text').evaluateAll((digits) => {
        for (const element of digits) element.textContent = '12';
      });
      const geometry = await badges.evaluateAll((icons) =>
        icons.map((icon) => {
          const box = (selector: string) => {
            const element = icon.querySelector(selector);
            if (!element) throw new Error(`No ${selector}`);
            return element.getBoundingClientRect();
          };
          const [glyph, disc, digits] = [
            box('.score-icon-glyph .glyph:not(.pulse)'),
            box('.score-badge .glyph'),
            box('.score-badge-text'),
          ];
          return {
            disc: [disc.width, disc.height],
            cornerOnGlyph: [disc.right - glyph.left, disc.bottom - glyph.top],
            digitsFromTop: digits.top - disc.top,
            digitsFromRight: disc.right - digits.right,
          };
        }),
      );
      for (const badge of geometry) {
        expect(badge.disc[0]).toBeCloseTo(20 * scale, 1);
        expect(badge.disc[1]).toBeCloseTo(20 * scale, 1);
        expect(badge.cornerOnGlyph[0]).toBeCloseTo(17, 1);
        expect(badge.cornerOnGlyph[1]).toBeCloseTo(14, 1);
        expect(badge.digitsFromTop).toBeCloseTo(3 * scale, 1);
        expect(badge.digitsFromRight).toBeCloseTo(4 * scale, 1);
      }
      expect(await layoutProblems(page)).toEqual([]);
      const bar = await page.locator('.top-bar').boundingBox();
      await keepScreenshot(page, `badges at ${scale * 100}%`, {
        animations: 'disabled',
        ...(bar ? { clip: bar } : {}),
      });
    });
  }
});

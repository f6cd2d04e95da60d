// Every phone size at every text size the app follows, on a faked phone with its banner and privacy
// control: nothing clipped or overlapping from the first screen to the end of a game, tiles that
// stay touch targets, and the score badges on their glyphs.
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, message, openGame, test } from './fixtures.ts';
import { layoutProblems } from './layoutProblems.ts';
import { consentObtained, fakeNativeBridge } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const screens = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 411, height: 731 },
  { width: 731, height: 411 },
];
const scales = [1, 1.3, 2];

/** The banner's area at the bottom of a phone's screen, and the board's gap above it. */
const bannerArea = 50;
const adGap = 8;
/** The least tile, border included, that a finger hits reliably. */
const touchTarget = 44;

/** Android with its text at `scale`, in a region where the ad service asks for a privacy entry. */
async function openOnPhone(page: Page, scale: number): Promise<void> {
  await fakeNativeBridge(page, {
    platform: 'android',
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

for (const screen of screens) {
  for (const scale of scales) {
    const portrait = screen.height > screen.width;
    // Six rows of tiles beside a bar grown to twice its height do not fit a landscape phone's height.
    const tilesAreTargets = portrait || scale <= 1.3;
    test(`${screen.width} × ${screen.height} at ${scale * 100}% text: nothing clipped or overlapping, ${tilesAreTargets ? `tiles of ${touchTarget} px or more` : 'tiles as large as fit'}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await openOnPhone(page, scale);
      const bannerTop = screen.height - bannerArea;
      const expectWhole = async (stage: string) => {
        // The board settles once the privacy control's place is known.
        await expect
          .poll(async () => Math.max(...(await buttonBoxes(page)).map(({ box }) => box.bottom)))
          .toBeLessThanOrEqual(bannerTop - adGap);
        expect(await layoutProblems(page, { targets: false }), stage).toEqual([]);
        const buttons = await buttonBoxes(page);
        const small = buttons.filter(
          ({ tile, box }) => Math.min(box.width, box.height) < (tile ? touchTarget : 48),
        );
        if (tilesAreTargets) expect(small, stage).toEqual([]);
        else
          expect(
            small.filter(({ tile }) => !tile),
            stage,
          ).toEqual([]);
        await keepScreenshot(page, `${stage}, ${screen.width} × ${screen.height}, ${scale * 100}%`);
      };
      await expectWhole('first screen');
      await playPerfectGame(page, (text) => text.includes('TURN'));
      await expectWhole('the widest turn message');
      await message(page).tap();
      const texts = await playPerfectGame(page);
      expect(texts.at(-1)).toMatch(/^GAME ENDED,\n/);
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

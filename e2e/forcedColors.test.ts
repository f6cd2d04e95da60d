// High contrast (forced colours, as Windows' contrast themes set them): the player to move stands out
// with motion and without, focus shows, and the badges' digits stay readable on their disc.
import type { Page } from '@playwright/test';
import {
  expect,
  expectWhiteOnBlack,
  focusRingShown,
  keepScreenshot,
  message,
  openGame,
  test,
  tile,
} from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

/** Player one's glyph below its badge, with the mark under it: what tells whether it is to move. */
async function playerOneGlyph(page: Page): Promise<Buffer> {
  const [icon, badge] = await Promise.all(
    ['.score-icon', '.score-icon .score-badge'].map((selector) =>
      page.locator(selector).first().boundingBox(),
    ),
  );
  if (!icon || !badge) throw new Error('No indicator');
  const top = badge.y + badge.height;
  const clip = { x: icon.x, y: top, width: icon.width, height: icon.y + icon.height - top };
  return page.screenshot({ clip, animations: 'allow' });
}

/** Holds both pulses at `time` ms of their animations. */
const holdPulsesAt = (page: Page, time: number) =>
  page.locator('.score-icon .pulse').evaluateAll((pulses, at) => {
    for (const animation of pulses.flatMap((pulse) => pulse.getAnimations())) {
      animation.pause();
      animation.currentTime = at;
    }
  }, time);

const motions = [
  ['with motion, the pulse at its start, where it shows nothing', 'no-preference', 0],
  ['with motion, the pulse at its height', 'no-preference', 1000],
  ['without motion', 'reduce', 0],
] as const;

for (const [name, reducedMotion, time] of motions) {
  test(`${name}: the player to move looks other than the player at rest`, async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active', reducedMotion });
    await openGame(page);
    await holdPulsesAt(page, time);
    const toMove = await playerOneGlyph(page);
    await keepScreenshot(page, `player one to move, ${name}`);
    // The turn passes to player two.
    await playPerfectGame(page, (text) => text.includes('TURN'));
    await message(page).tap();
    await expect(page.getByRole('img', { name: /^Player 2: .*, to move$/ })).toBeVisible();
    await holdPulsesAt(page, time);
    expect(toMove.equals(await playerOneGlyph(page))).toBe(false);
  });
}

test('a focused tile and a focused message look other than unfocused ones', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openGame(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  expect(await focusRingShown(page)).toBe(true);
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(message(page)).toBeFocused();
  expect(await focusRingShown(page)).toBe(true);
  await keepScreenshot(page, 'the message focused in forced colours');
});

test("the badges' digits stand on their disc, with no plate of their own", async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openGame(page);
  const digits = page.locator('.score-badge-text').first();
  await digits.evaluate((element) => {
    element.textContent = '12';
  });
  // The light contrast theme: the disc in its text colour, black, the digits in its page colour.
  await expectWhiteOnBlack(digits);
});

test('a card held under a finger shows its face: no tap highlight covers it', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openGame(page);
  await tile(page, 0, 0).tap();
  const box = await tile(page, 0, 0).boundingBox();
  if (!box) throw new Error('No tile');
  const face = await page.screenshot({ clip: box, animations: 'disabled' });
  // A finger down and held, as the highlight shows for as long as a tap lasts.
  const session = await page.context().newCDPSession(page);
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  await page.waitForTimeout(150);
  const held = await page.screenshot({ clip: box, animations: 'disabled' });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(held.equals(face)).toBe(true);
});

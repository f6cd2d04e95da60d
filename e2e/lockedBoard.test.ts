// A tap the rules ignore, while a turn waits or after the last pair: nothing changes, and the control
// that plays on catches the eye and the keyboard focus.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, focusRingShown, message, openGame, readScreen, test, tile } from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

const playAgain = (page: Page) => page.getByRole('button', { name: 'Play again' });

/** Where layout puts every control of the screen; transforms leave these alone. */
const layout = (page: Page) =>
  page
    .locator('button, .score-icon')
    .evaluateAll((elements) =>
      elements.map((el) =>
        el instanceof HTMLElement
          ? [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight].join()
          : '',
      ),
    );

/**
 * Holds the control's highlight at its height and returns how it is drawn there, with a
 * screenshot for the report; then lets the highlight end.
 */
async function highlightPeak(control: Locator, testInfo: TestInfo, name: string) {
  const peak = await control.evaluate((el) => {
    const animations = el.getAnimations();
    for (const animation of animations) {
      animation.pause();
      animation.currentTime = Number(animation.effect?.getTiming().duration) / 2;
    }
    const style = getComputedStyle(el);
    return {
      count: animations.length,
      background: style.backgroundColor,
      transform: style.transform,
    };
  });
  await testInfo.attach(name, {
    body: await control.page().screenshot(),
    contentType: 'image/png',
  });
  await control.evaluate((el) => {
    for (const animation of el.getAnimations()) animation.finish();
  });
  return peak;
}

/** The theme's darkest blue, #0d47a1, at the height of the highlight. */
const darkBlueRgb = 'rgb(13, 71, 161)';

/** Turns two cards, so that the turn waits for its message. */
async function endTurn(page: Page) {
  await tile(page, 0, 0).tap();
  await tile(page, 0, 1).tap();
  await expect(message(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openGame(page);
  await page.evaluate(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(event.violatedDirective);
    });
  });
});

test.afterEach(async ({ page }) => {
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});

test('a tile tapped while the turn waits changes nothing, and the message flashes in place', async ({
  page,
}, testInfo) => {
  await endTurn(page);
  const before = await readScreen(page);
  const places = await layout(page);
  await tile(page, 3, 2).tap();
  const peak = await highlightPeak(message(page), testInfo, 'message highlighted');
  expect(peak).toMatchObject({ count: 1, background: darkBlueRgb });
  expect(peak.transform).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)');
  expect(await layout(page)).toEqual(places);
  expect(await readScreen(page)).toEqual(before);
  await expect(message(page)).toBeFocused();
  // The message still plays on as before.
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
});

test('under reduced motion the highlight is a change of colour alone', async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await endTurn(page);
  await tile(page, 5, 3).tap();
  const peak = await highlightPeak(message(page), testInfo, 'message highlighted, reduced motion');
  expect(peak).toEqual({ count: 1, background: darkBlueRgb, transform: 'none' });
});

test('after the last pair, a tap on the end message points to the result\'s "Play again"', async ({
  page,
}, testInfo) => {
  await playPerfectGame(page);
  const finished = await readScreen(page);
  // The end message deals out of sight: the finished game stays on screen.
  await message(page).tap();
  const peak = await highlightPeak(playAgain(page), testInfo, '"Play again" highlighted');
  expect(peak).toMatchObject({ count: 1, background: darkBlueRgb });
  await expect(playAgain(page)).toBeFocused();
  expect(await readScreen(page)).toEqual(finished);
  await expect(message(page)).toHaveCount(1);
  expect(await message(page).evaluate((el) => el.classList.contains('way-on'))).toBe(false);
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on a tile while the turn waits moves focus to the message, and no further`, async ({
    page,
  }) => {
    await endTurn(page);
    const before = await readScreen(page);
    await tile(page, 2, 2).focus();
    await page.keyboard.press(key);
    await expect(message(page)).toBeFocused();
    // Moved there by a key, focus shows its ring.
    expect(await focusRingShown(page)).toBe(true);
    expect(await readScreen(page)).toEqual(before);
    // Pressing the message closes the turn and brings focus back to the board.
    await page.keyboard.press(key);
    await expect(message(page)).toHaveCount(0);
    await expect(page.locator('.tile:focus')).toHaveCount(1);
  });
}

test("the message's focus ring keeps clear of its text, for the widest message", async ({
  page,
}, testInfo) => {
  await playPerfectGame(page, (text) => text.includes('TURN'));
  await tile(page, 0, 0).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(message(page)).toBeFocused();
  const { ring, text, button } = await message(page).evaluate((el) => {
    const spreads = [...getComputedStyle(el).boxShadow.matchAll(/(\d+(?:\.\d+)?)px inset/g)];
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      ring: Math.max(0, ...spreads.map((match) => Number(match[1]))),
      text: range.getBoundingClientRect().toJSON() as DOMRect,
      button: el.getBoundingClientRect().toJSON() as DOMRect,
    };
  });
  await testInfo.attach('message focused', {
    body: await page.screenshot({ clip: button }),
    contentType: 'image/png',
  });
  expect(ring).toBeGreaterThan(0);
  const gap = 1;
  expect(text.left).toBeGreaterThanOrEqual(button.left + ring + gap);
  expect(text.right).toBeLessThanOrEqual(button.right - ring - gap);
  expect(text.top).toBeGreaterThanOrEqual(button.top + ring + gap);
  expect(text.bottom).toBeLessThanOrEqual(button.bottom - ring - gap);
});

// What keyboard users and assistive technology get: names, roles, focus and the announced message.
import type { Page } from '@playwright/test';
import {
  expect,
  expectWonGame,
  focusRingShown,
  message,
  openGame,
  test,
  tile,
} from './fixtures.ts';
import {
  type Hands,
  keyboardHands,
  listening,
  playPerfectGame,
  playWithMemory,
  playwrightDriver,
  roleHands,
  tappingHands,
} from '../test/browser/index.ts';

test.beforeEach(async ({ page }) => {
  await openGame(page);
});

test('tiles are one tab stop, moved through by arrow keys and turned by Enter or Space', async ({
  page,
}) => {
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'New game' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Sound' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await expect(tile(page, 1, 1)).toBeFocused();
  const ring = await tile(page, 1, 1).evaluate((el) => getComputedStyle(el).boxShadow);
  expect(ring).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(tile(page, 1, 1)).not.toHaveAttribute('aria-label', /face down/);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  // The card that ends the turn takes focus to the message, so that one press goes on.
  await expect(page.locator('.message-button')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('.message-button')).toHaveCount(0);
  // Back to the card last pressed, or, where the deal made the two a pair, to the next card in play.
  const won = (await tile(page, 1, 0).getAttribute('class'))?.includes('removed') ?? false;
  await expect(won ? tile(page, 1, 2) : tile(page, 1, 0)).toBeFocused();
});

test('a tap or a click turns a tile or takes the message away, and leaves focus and the tab stop where they were', async ({
  page,
}) => {
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await tile(page, 4, 2).tap();
  await tile(page, 5, 3).click();
  await expect(tile(page, 5, 3)).not.toHaveAttribute('aria-label', /face down/);
  await expect(tile(page, 1, 0)).toBeFocused();
  await expect(page.locator('.tile[tabindex="0"]')).toHaveCount(1);
  await expect(tile(page, 1, 0)).toHaveAttribute('tabindex', '0');
  // Nor does the message take focus, only to hand it back.
  await page.evaluate(() => {
    document.addEventListener('focusin', () => {
      document.body.dataset.focusMoves = String(Number(document.body.dataset.focusMoves ?? 0) + 1);
    });
  });
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
  expect(await page.evaluate(() => document.body.dataset.focusMoves ?? '0')).toBe('0');
  await expect(tile(page, 1, 0)).toBeFocused();
});

for (const key of ['Enter', 'Space']) {
  test(`a held ${key} does one action: it ends the turn on the second card, closes it on the message, and goes no further`, async ({
    page,
  }) => {
    const hold = async () => {
      // The key's first down and then its repeats, as a key held down sends them.
      for (let downs = 0; downs < 5; downs++) await page.keyboard.down(key);
      await page.keyboard.up(key);
    };
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press(key);
    await page.keyboard.press('ArrowRight');
    await hold();
    await expect(message(page)).toBeFocused();
    await hold();
    await expect(message(page)).toHaveCount(0);
    await expect(page.locator('.tile:focus')).toHaveCount(1);
    await expect(page.locator('.tile.faceUp')).toHaveCount(0);
  });
}

test('names tell position and state, never the face of a card lying face down', async ({
  page,
}) => {
  const names = () =>
    page
      .locator('.tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  expect(await names()).toContain('Row 1, column 1: face down');
  expect((await names()).every((name) => /^Row \d, column \d: face down$/.test(name))).toBe(true);
  await tile(page, 3, 2).tap();
  const up = await tile(page, 3, 2).getAttribute('aria-label');
  expect(up).toMatch(/^Row 4, column 3: [a-z0-9 ]+$/);
  expect(up).not.toMatch(/face down|removed/);
  expect((await names()).filter((name) => name.endsWith('face down'))).toHaveLength(23);
  await expect(page.getByRole('img', { name: 'Player 1: 0 pairs, to move' })).toBeVisible();
  await expect(page.locator('.message')).toHaveAttribute('aria-live', 'polite');
});

test('dark mode changes nothing: the light theme and the blue bar stay', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const colors = await page.evaluate(() =>
    ['.top-bar', '.body'].map((selector) => {
      const element = document.querySelector(selector);
      return element ? getComputedStyle(element).backgroundColor : '';
    }),
  );
  expect(colors).toEqual(['rgb(33, 150, 243)', 'rgb(96, 125, 139)']);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#2196F3');
});

test('a whole game by keyboard alone', async ({ page }) => {
  const texts = await playWithMemory(keyboardHands(playwrightDriver(page), listening(page)));
  expect(texts.some((text) => text.includes('CONTINUE'))).toBe(true);
  expect(texts.some((text) => text.includes("IT'S YOUR TURN"))).toBe(true);
  await expectWonGame(page, texts);
});

/**
 * Taps or clicks that look for a ring after every press, and that after each turn's two cards press
 * a third tile while the turn waits, as a player who has not read the message does: focus then
 * moves to the control that plays on, and from the message back to the board.
 */
function ringWatchingHands(page: Page, press: 'tap' | 'click'): Hands {
  const hands = tappingHands(playwrightDriver(page, press));
  const expectNoRing = async (after: string) => {
    expect(await focusRingShown(page), `a ring after ${after}`).not.toBe(true);
  };
  return {
    ...hands,
    async turn(card) {
      await hands.turn(card);
      await expectNoRing(`turning row ${card.row + 1}, column ${card.column + 1}`);
    },
    async read() {
      const text = await hands.read();
      // After the last pair the removed cards are gone and the result covers the board: the press
      // goes to the end message, and the way on is the result's.
      const ended = text?.startsWith('GAME ENDED') ?? false;
      await (ended ? message(page) : tile(page, 0, 0))[press]();
      const wayOn = ended ? page.getByRole('button', { name: 'Play again' }) : message(page);
      await expect(wayOn).toBeFocused();
      await expectNoRing('a press on the waiting board');
      return text;
    },
    async pressMessage() {
      await hands.pressMessage();
      await expect(page.locator('.tile:focus')).toHaveCount(1);
      await expectNoRing('the message');
    },
  };
}

for (const press of ['tap', 'click'] as const) {
  test(`a whole game by ${press === 'tap' ? 'touch' : 'mouse'} never shows a focus ring, wherever focus goes; the keyboard brings it back`, async ({
    page,
  }) => {
    // Two looks at the focused button after every press.
    test.slow();
    const texts = await playWithMemory(ringWatchingHands(page, press));
    await expectWonGame(page, texts);
    // From "Play again", which the end message focused, back to the count of games won.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Start the count again' })).toBeFocused();
    expect(await focusRingShown(page)).toBe(true);
  });
}

test('a whole game by roles and names alone, every message announced by one live region', async ({
  page,
}) => {
  const region = await page.locator('[aria-live="polite"]').elementHandle();
  const texts = await playWithMemory(roleHands(page));
  await expectWonGame(page, texts);
  // Announced only if the region was there before its content came: the last card's face, the
  // result, then the end message.
  const [said, shown] = await region.evaluate((el) => [
    el.isConnected && el.querySelector('.announcement')?.textContent,
    el.querySelector('.message-button')?.textContent,
  ]);
  expect(said).toMatch(
    /^Row \d, column \d: [a-z0-9 ]+\. (.+\. )?Player [12] wins, \d+ pairs to \d+\.$/,
  );
  expect(shown).toBe(texts.at(-1));
});

test('every button is a whole 48 px target on screen at a width of 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const targets = () =>
    page.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const fits = box.left >= 0 && box.top >= 0 && box.right <= 360 && box.bottom <= 640;
        return {
          name: button.textContent.trim() || button.getAttribute('aria-label'),
          ok: fits && Math.min(box.width, box.height) >= 48,
        };
      }),
    );
  const expectAllOk = async (count: number) => {
    const all = await targets();
    expect(all).toHaveLength(count);
    expect(all.filter((target) => !target.ok)).toEqual([]);
  };
  await expectAllOk(26);
  // The widest message, then the last one.
  await playPerfectGame(page, (text) => text.includes('TURN'));
  await expectAllOk(27);
  await message(page).tap();
  await playPerfectGame(page);
  // The last pair, the bar's three buttons and the result's two; the removed cards are out of reach.
  await expectAllOk(7);
});

test('a turned face is said once by the polite live region, before the message, and no more once turned back', async ({
  page,
}) => {
  const said = page.locator('[aria-live="polite"] .announcement');
  await expect(said).toHaveText('');
  await tile(page, 0, 0).tap();
  await expect(said).toHaveText(`${(await tile(page, 0, 0).getAttribute('aria-label')) ?? ''}.`);
  expect(await said.textContent()).toMatch(/^Row 1, column 1: [a-z0-9 ]+\.$/);
  await tile(page, 5, 3).tap();
  await expect(message(page)).toBeVisible();
  // The second face replaces the first, ahead of the message in the same region.
  await expect(said).toHaveText(`${(await tile(page, 5, 3).getAttribute('aria-label')) ?? ''}.`);
  await message(page).tap();
  await expect(said).toHaveText('');
});

test("while a message shows, the indicators' names agree with it; the pulse stays as drawn", async ({
  page,
}) => {
  const named = () =>
    page.locator('.score-icon').evaluateAll((icons) =>
      icons.map((icon) => ({
        name: icon.getAttribute('aria-label'),
        current: icon.getAttribute('aria-current'),
        pulsing: icon.classList.contains('pulsing'),
      })),
    );
  await playPerfectGame(page, (text) => text.includes('TURN'));
  const text = (await message(page).textContent()) ?? '';
  const next = /PLAYER (\d)/.exec(text)?.[1];
  const mover = next === '1' ? '2' : '1';
  const shown = await named();
  const toMove = shown.filter(({ name }) => name?.endsWith(', to move'));
  expect(toMove).toHaveLength(1);
  expect(toMove[0]).toMatchObject({ current: 'true', pulsing: false });
  expect(toMove[0]?.name).toMatch(`Player ${next ?? ''}:`);
  // The player who has just missed still pulses until the message goes.
  expect(shown.find(({ pulsing }) => pulsing)?.name).toMatch(`Player ${mover}:`);
  await message(page).tap();
  expect((await named()).find(({ pulsing }) => pulsing)?.name).toMatch(
    new RegExp(`^Player ${next ?? ''}: .*, to move$`),
  );
});

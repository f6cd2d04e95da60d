// The end of a game: the last pair explained where it goes to the leader, the result over the board
// with the games won since the players sat down, "Play again", and by keyboard no new game before
// the result has been read.
import type { Page } from '@playwright/test';
import {
  cardsAtRest,
  expect,
  expectWonGame,
  keepScreenshot,
  message,
  openGame,
  readBoard,
  test,
  tile,
} from './fixtures.ts';
import { lastPairLeft, storeGame } from '../test/browser/index.ts';

const result = (page: Page) => page.locator('.result');
const playAgain = (page: Page) => page.getByRole('button', { name: 'Play again' });
const said = (page: Page) => page.locator('[aria-live="polite"] .announcement');
const badges = (page: Page) => page.locator('.score-badge-text').allTextContents();
const tally = (page: Page) => page.locator('.result-tally');

/** Opens the game with only the last pair left, then turns it by taps. */
async function endWithLastPair(page: Page, scores: [number, number], player: 0 | 1) {
  await storeGame(page, lastPairLeft(...scores, player));
  await openGame(page);
  await tile(page, 5, 2).tap();
  await tile(page, 5, 3).tap();
  await expect(result(page)).toBeVisible();
}

const lastPairs = [
  {
    name: 'found by the player behind goes to the leader, and the screen says so',
    scores: [5, 6],
    end: ['5', '7'],
    words: 'Player 2 wins, 7 pairs to 5',
    why: 'Player 1 found the last pair: it goes to Player 2, who was ahead.',
    credited: 'Player 2',
  },
  {
    name: 'found by the leader needs no word',
    scores: [6, 5],
    end: ['7', '5'],
    words: 'Player 1 wins, 7 pairs to 5',
    why: null,
    credited: null,
  },
] as const;

for (const lastPair of lastPairs) {
  test(`the last pair ${lastPair.name}`, async ({ page }) => {
    await endWithLastPair(page, [...lastPair.scores], 0);
    expect(await badges(page)).toEqual(lastPair.end);
    // The bar's message keeps the words it always had.
    await expectWonGame(page, [(await message(page).textContent()) ?? '']);
    await expect(page.locator('.result-words')).toHaveText(lastPair.words);
    const marked = page.locator('.score-icon.credited');
    if (lastPair.why) {
      await expect(page.locator('.result-last-pair')).toHaveText(lastPair.why);
      await expect(marked).toHaveCount(1);
      await expect(marked).toHaveAttribute('aria-label', new RegExp(`^${lastPair.credited}: `));
      // Marked for a moment: the ring shows, then goes.
      const ring = await marked.evaluate(
        (icon) => icon.querySelector('.score-badge')?.getAnimations({ subtree: true }).length,
      );
      expect(ring).toBe(1);
    } else {
      await expect(page.locator('.result-last-pair')).toHaveCount(0);
      await expect(marked).toHaveCount(0);
    }
    // Said once, with the last card's face first.
    await expect(said(page)).toHaveText(
      new RegExp(
        `^Row 6, column 4: [a-z ]+\\. ${lastPair.why ? `${lastPair.why} ` : ''}${lastPair.words}\\.$`,
      ),
    );
  });
}

for (const [width, height] of [
  [360, 640],
  [411, 731],
] as const) {
  test(`at ${width} × ${height} the result fits the board's area, its buttons whole targets`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await endWithLastPair(page, [5, 6], 0);
    const [board, card] = await Promise.all(
      ['.board', '.result-card'].map((selector) => page.locator(selector).boundingBox()),
    );
    if (!board || !card) throw new Error('No board or result');
    expect(card.x).toBeGreaterThanOrEqual(board.x);
    expect(card.y).toBeGreaterThanOrEqual(board.y);
    expect(card.x + card.width).toBeLessThanOrEqual(board.x + board.width);
    expect(card.y + card.height).toBeLessThanOrEqual(board.y + board.height);
    for (const button of await result(page).getByRole('button').all()) {
      const box = await button.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
    }
    await keepScreenshot(page, `the result, ${width} × ${height}`);
  });
}

test("by keyboard the last card's press and the next never start a new game", async ({ page }) => {
  await storeGame(page, lastPairLeft(5, 6, 0));
  await openGame(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tile(page, 0, 0)).toBeFocused();
  for (let row = 0; row < 5; row++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  // The last card takes focus to the message, as every turn's second card does.
  await expect(message(page)).toBeFocused();
  await expect(result(page)).toBeVisible();
  await page.keyboard.press('Enter');
  // The press that goes on at every turn goes on to the result's button, and starts nothing.
  await expect(playAgain(page)).toBeFocused();
  await expect(result(page)).toBeVisible();
  expect(await badges(page)).toEqual(['5', '7']);
  await page.keyboard.press('Enter');
  await expect(result(page)).toHaveCount(0);
  expect(await badges(page)).toEqual(['0', '0']);
  expect((await readBoard(page)).every((view) => view.state === 'faceDown')).toBe(true);
});

test('a game ended by taps takes focus to "Play again", for a screen reader to go on from', async ({
  page,
}) => {
  await endWithLastPair(page, [5, 6], 0);
  await expect(playAgain(page)).toBeFocused();
});

test('the result stays across a relaunch, and the games won add up until the count starts again', async ({
  page,
}) => {
  await endWithLastPair(page, [5, 6], 0);
  await expect(tally(page)).toHaveText('Games won since you sat down: Player 1, 0; Player 2, 1');
  // The end message deals out of sight; a relaunch shows the finished game and its result.
  await message(page).tap();
  await page.reload();
  await expect(result(page)).toBeVisible();
  await expect(page.locator('.result-words')).toHaveText('Player 2 wins, 7 pairs to 5');
  await expect(tally(page)).toHaveText('Games won since you sat down: Player 1, 0; Player 2, 1');
  expect(await badges(page)).toEqual(['5', '7']);
  // Another evening's game: the same last pair, this time to player one.
  await page.evaluate(
    (text) => {
      localStorage.setItem('varnel-tessit.game', text);
    },
    lastPairLeft(6, 5, 1),
  );
  await page.reload();
  await tile(page, 5, 2).tap();
  await tile(page, 5, 3).tap();
  await expect(tally(page)).toHaveText('Games won since you sat down: Player 1, 1; Player 2, 1');
  await page.getByRole('button', { name: 'Start the count again' }).tap();
  await expect(tally(page)).toHaveText('Games won since you sat down: Player 1, 0; Player 2, 0');
  await page.reload();
  await expect(tally(page)).toHaveText('Games won since you sat down: Player 1, 0; Player 2, 0');
  await playAgain(page).tap();
  await expect(result(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator('.tile')).toHaveCount(24);
  await expect(result(page)).toHaveCount(0);
});

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the celebration ${reducedMotion === 'reduce' ? 'holds still under reduced motion' : 'moves where motion is welcome'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await endWithLastPair(page, [5, 6], 0);
    const sparks = page.locator('.result-sparks');
    await expect(sparks).toHaveCount(1);
    const moving = await result(page).evaluate(
      (element) => element.getAnimations({ subtree: true }).length,
    );
    if (reducedMotion === 'reduce') {
      expect(moving).toBe(0);
      // Still there, around the trophy.
      expect(await sparks.evaluate((spark) => getComputedStyle(spark).opacity)).toBe('1');
    } else {
      expect(moving).toBeGreaterThanOrEqual(2);
    }
  });
}

test('at the end the removed cards leave the reading order, and the grid keeps its shape', async ({
  page,
}) => {
  await storeGame(page, lastPairLeft(5, 6, 0));
  await openGame(page);
  const boxes = async () => {
    await cardsAtRest(page);
    return page
      .locator('.tile')
      .evaluateAll((tiles) => tiles.map((t) => JSON.stringify(t.getBoundingClientRect())));
  };
  const before = await boxes();
  const cards = page.getByRole('group', { name: 'Cards' });
  await expect(cards.getByRole('button', { name: /: removed$/ })).toHaveCount(22);
  await tile(page, 5, 2).tap();
  await tile(page, 5, 3).tap();
  await expect(result(page)).toBeVisible();
  await expect(cards.getByRole('button', { name: /^Row \d, column \d:/ })).toHaveCount(2);
  expect(await boxes()).toEqual(before);
});

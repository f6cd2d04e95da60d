// A whole game in the browser, as two players see and play it.
import {
  cardBackText,
  colorShares,
  expect,
  message,
  openGame,
  readBoard,
  test,
  tile,
} from './fixtures.ts';
import { playPerfectGame } from '../test/browser/index.ts';

test.beforeEach(async ({ page }) => {
  await openGame(page);
});

const newGame = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'New game' }).tap();

test('starts with 24 black face-down tiles and no message', async ({ page }) => {
  const board = await readBoard(page);
  expect(board).toHaveLength(24);
  expect(board.every((t) => t.state === 'faceDown' && t.glyph === cardBackText)).toBe(true);
  await expect(message(page)).toHaveCount(0);
  const shares = await colorShares(tile(page, 0, 0));
  expect(shares.get('#000000')).toBeGreaterThan(0.5);
  expect(shares.get('#e0e0e0')).toBeGreaterThan(0.02);
  // Between the tiles: their blue-grey borders.
  expect((await colorShares(page.locator('.board'))).get('#607d8b')).toBeGreaterThan(0.01);
  expect(await page.title()).toBe('Varnel Tessit');
});

test('plays a whole game to the end with the three messages', async ({ page }) => {
  const texts = await playPerfectGame(page);
  const final = texts.at(-1) ?? '';
  expect(texts.some((t) => /^TAP HERE:\nCONTINUE\nPLAYER [12]$/.test(t))).toBe(true);
  expect(texts.some((t) => /^TAP HERE:\nPLAYER [12],\nIT'S YOUR TURN$/.test(t))).toBe(true);
  expect(final).toMatch(/^GAME ENDED,\nTHE WINNER IS\nPLAYER [12]$/);
  const scores = await page
    .locator('.score-icon')
    .evaluateAll((els) =>
      els.map((el) => Number(/(\d+) pairs?/.exec(el.getAttribute('aria-label') ?? '')?.[1])),
    );
  expect(scores).toHaveLength(2);
  const [one = 0, two = 0] = scores;
  expect(one + two).toBe(12);
  expect(final.endsWith(`PLAYER ${one > two ? 1 : 2}`)).toBe(true);

  // After the end the message deals out of sight; tiles stay locked until a new game.
  await message(page).tap();
  await expect(message(page)).toHaveText(final);
  // The result covers the board, and the removed cards are out of reach: a press that reaches a card
  // turns nothing.
  await tile(page, 0, 0).dispatchEvent('click');
  expect((await readBoard(page)).filter((t) => t.state === 'faceUp')).toHaveLength(2);
  await newGame(page);
  await expect(message(page)).toHaveCount(0);
  expect((await readBoard(page)).every((t) => t.state === 'faceDown')).toBe(true);
});

test('a removed pair leaves blank blue-grey tiles in an unchanged grid', async ({ page }) => {
  const sizes = () =>
    page.locator('.tile').evaluateAll((tiles) =>
      tiles.map((t) => {
        const box = t.getBoundingClientRect();
        return `${box.width}x${box.height}`;
      }),
    );
  const before = await sizes();
  await playPerfectGame(page, (text) => text.includes('CONTINUE'));
  await message(page).tap();
  const blank = (await readBoard(page)).filter((t) => t.state === 'removed');
  expect(blank).toHaveLength(2);
  expect(blank.every((t) => t.glyph === '')).toBe(true);
  for (const { row, column } of blank) {
    expect((await colorShares(tile(page, row, column))).get('#607d8b')).toBe(1);
  }
  expect(await sizes()).toEqual(before);
  for (let row = 0; row < 6; row++) {
    await expect(page.locator(`.tile[data-row="${row}"]`)).toHaveCount(4);
  }
});

test('a face-up card is light grey with its glyph in black', async ({ page }) => {
  await tile(page, 2, 2).tap();
  const [up] = (await readBoard(page)).filter((t) => t.state === 'faceUp');
  expect(up).toMatchObject({ row: 2, column: 2 });
  expect(up?.glyph).not.toBe(cardBackText);
  const shares = await colorShares(tile(page, 2, 2));
  expect(shares.get('#e0e0e0')).toBeGreaterThan(0.4);
  expect(shares.get('#000000')).toBeGreaterThan(0.02);
  await expect(message(page)).toHaveCount(0);
});

test('a new game resets the board, the turn and both scores', async ({ page }) => {
  await playPerfectGame(page);
  await newGame(page);
  await expect(page.getByRole('img', { name: 'Player 1: 0 pairs, to move' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Player 2: 0 pairs' })).toBeVisible();
  await expect(message(page)).toHaveCount(0);
  expect((await readBoard(page)).every((t) => t.state === 'faceDown')).toBe(true);
});

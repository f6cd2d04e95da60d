// Faults and bad input: fonts that never load, taps faster than a frame, taps on a locked board, and
// resizes in the middle of a turn.
import type { Page } from '@playwright/test';
import {
  cardBackText,
  expect,
  message,
  openGame,
  readScreen,
  test,
  type TileView,
  tile,
} from './fixtures.ts';
import { appStarted, playPerfectGame } from '../test/browser/index.ts';

test.describe('with the icon fonts blocked', () => {
  test.use({ allowedConsoleErrorsFrom: [/\/fonts\//] });

  /** Opens the game with every font request failing, and waits until both fonts have given up. */
  async function openWithoutFonts(page: Page): Promise<string[]> {
    const blocked: string[] = [];
    await page.route('**/fonts/**', async (route) => {
      blocked.push(new URL(route.request().url()).pathname);
      await route.abort();
    });
    await page.goto('/');
    await appStarted(page);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].map((font) => `${font.family.replaceAll('"', '')}:${font.status}`),
        ),
      )
      .toEqual(expect.arrayContaining(['MaterialIcons:error', 'QuenzIcon:error']));
    return blocked;
  }

  test('every tile is a named button and a whole game can be played', async ({ page }) => {
    const blocked = await openWithoutFonts(page);
    expect(blocked.sort()).toEqual([
      '/fonts/MaterialIcons.woff2',
      '/fonts/MaterialIconsBar.woff2',
      '/fonts/QuenzIcon.woff2',
    ]);
    const tiles = page.locator('.tile');
    await expect(tiles).toHaveCount(24);
    expect(await tiles.evaluateAll((all) => all.map((t) => t.tagName))).toEqual(
      Array<string>(24).fill('BUTTON'),
    );
    for (let row = 0; row < 6; row++) {
      for (let column = 0; column < 4; column++) {
        await expect(
          page.getByRole('button', { name: `Row ${row + 1}, column ${column + 1}: face down` }),
        ).toHaveCount(1);
      }
    }
    // The fallback font must not change the grid: every tile keeps one size.
    const sizes = await tiles.evaluateAll((all) =>
      all.map((t) => `${t.getBoundingClientRect().width}x${t.getBoundingClientRect().height}`),
    );
    expect(new Set(sizes).size).toBe(1);

    const texts = await playPerfectGame(page);
    expect(texts.at(-1)).toMatch(/^GAME ENDED,\nTHE WINNER IS\nPLAYER [12]$/);
  });
});

type Position = readonly [row: number, column: number];

/** Positions written "row,column", space-separated. */
const positions = (text: string): Position[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [row = NaN, column = NaN] = pair.split(',').map(Number);
      return [row, column] as const;
    });

/** Clicks the tiles one after another in one task, so that no rebuild comes between them. */
async function clickInOneTask(page: Page, positions: readonly Position[]): Promise<void> {
  await page.evaluate((all) => {
    for (const [row, column] of all) {
      document
        .querySelector<HTMLElement>(`.tile[data-row="${row}"][data-column="${column}"]`)
        ?.click();
    }
  }, positions);
}

const at = (board: TileView[], [row, column]: Position) =>
  board.find((t) => t.row === row && t.column === column);
const samePosition =
  (t: TileView) =>
  ([row, column]: Position) =>
    t.row === row && t.column === column;

test.describe('taps faster than a frame', () => {
  test.beforeEach(async ({ page }) => {
    await openGame(page);
  });

  const tenTimes = (position: string) => Array<string>(10).fill(position).join(' ');
  const cases: { name: string; first: string; burst: string; up: string }[] = [
    { name: 'two tiles', first: '', burst: '0,0 5,3', up: '0,0 5,3' },
    { name: 'three tiles', first: '', burst: '0,0 2,1 5,3', up: '0,0 2,1' },
    { name: 'two tiles with a card up', first: '1,1', burst: '3,2 4,0', up: '1,1 3,2' },
    { name: 'one tile ten times', first: '', burst: tenTimes('2,2'), up: '2,2' },
    { name: 'the face-up tile ten times', first: '2,2', burst: tenTimes('2,2'), up: '2,2' },
  ];
  for (const taps of cases) {
    test(`${taps.name} in one frame turn only what the rules allow`, async ({ page }) => {
      const first = positions(taps.first);
      const burst = positions(taps.burst);
      const up = positions(taps.up);
      for (const [row, column] of first) await tile(page, row, column).tap();
      const before = await readScreen(page);
      await clickInOneTask(page, burst);
      const after = await readScreen(page);
      for (const t of after.board) {
        const turned = up.some(samePosition(t));
        expect(t.state, `${t.row}, ${t.column}`).toBe(turned ? 'faceUp' : 'faceDown');
        if (!turned) expect(t.glyph).toBe(cardBackText);
      }
      const [a, b] = up.map((p) => at(after.board, p)?.glyph);
      if (up.length === 1) {
        expect(after.message).toEqual([]);
        expect(after.players).toEqual(before.players);
        // The taps counted as one card: the next tile still ends the turn.
        await tile(page, 4, 3).tap();
        await expect(message(page)).toBeVisible();
      } else if (a === b) {
        expect(after.message).toEqual(['TAP HERE:\nCONTINUE\nPLAYER 1']);
        expect(after.players).toEqual(['Player 1: 1 pair, to move', 'Player 2: 0 pairs']);
      } else {
        expect(after.message).toEqual(["TAP HERE:\nPLAYER 2,\nIT'S YOUR TURN"]);
        // Named as the message names them: player two moves next.
        expect(after.players).toEqual(['Player 1: 0 pairs', 'Player 2: 0 pairs, to move']);
      }
    });
  }

  for (const wanted of ['CONTINUE', 'TURN']) {
    test(`the message tapped twice in one frame closes a ${wanted} turn once`, async ({ page }) => {
      await playPerfectGame(page, (text) => text.includes(wanted));
      const before = await readScreen(page);
      const up = before.board.filter((t) => t.state === 'faceUp');
      await page.evaluate(() => {
        const button = document.querySelector<HTMLElement>('.message-button');
        button?.click();
        button?.click();
      });
      const after = await readScreen(page);
      expect(after.message).toEqual([]);
      const mover = /PLAYER (\d)/.exec(before.message[0] ?? '')?.[1] ?? '';
      expect(mover).toMatch(/^[12]$/);
      expect(after.players.find((label) => label?.endsWith('to move'))).toMatch(`Player ${mover}:`);
      const closed = wanted === 'CONTINUE' ? 'removed' : 'faceDown';
      for (const t of after.board) {
        let expected =
          at(before.board, [t.row, t.column])?.state === 'removed' ? 'removed' : 'faceDown';
        if (up.some((u) => u.row === t.row && u.column === t.column)) expected = closed;
        expect(t.state, `${t.row}, ${t.column}`).toBe(expected);
      }
    });
  }

  test('taps on removed tiles and on a waiting turn change nothing', async ({ page }) => {
    await playPerfectGame(page, (text) => text.includes('CONTINUE'));
    await message(page).tap();
    const open = await readScreen(page);
    const removed = open.board
      .filter((t) => t.state === 'removed')
      .map((t) => [t.row, t.column] as const);
    expect(removed).toHaveLength(2);
    await clickInOneTask(page, [...removed, ...removed]);
    for (const [row, column] of removed) await tile(page, row, column).tap();
    expect(await readScreen(page)).toEqual(open);

    const [a, b] = open.board.filter((t) => t.state === 'faceDown');
    for (const t of [a, b]) if (t) await tile(page, t.row, t.column).tap();
    const waiting = await readScreen(page);
    expect(waiting.message).toHaveLength(1);
    const everyTile = waiting.board.map((t) => [t.row, t.column] as const);
    await clickInOneTask(page, everyTile);
    for (const t of waiting.board.slice(0, 6)) await tile(page, t.row, t.column).tap();
    expect(await readScreen(page)).toEqual(waiting);
  });
});

test('a hundred resizes and rotations mid-turn keep the turn, and the glyph follows the last width', async ({
  page,
}) => {
  await openGame(page);
  await tile(page, 1, 2).tap();
  await tile(page, 4, 1).tap();
  const before = await readScreen(page);
  expect(before.message).toHaveLength(1);
  const sizes = [
    { width: 731, height: 411 },
    { width: 320, height: 568 },
    { width: 844, height: 390 },
    { width: 390, height: 844 },
    { width: 640, height: 360 },
  ];
  for (let i = 0; i < 99; i++)
    await page.setViewportSize(sizes[i % sizes.length] ?? { width: 411, height: 731 });
  await page.setViewportSize({ width: 360, height: 640 });
  // 360 px wide in portrait: the glyph is proportional to the width.
  const expected = (360 / 411.42857142857144) * 70;
  const glyphSizes = () =>
    page
      .locator('.tile .glyph')
      .evaluateAll((glyphs) => glyphs.map((glyph) => parseFloat(getComputedStyle(glyph).fontSize)));
  await expect.poll(glyphSizes).toEqual(Array<number>(24).fill(expected));
  expect(await readScreen(page)).toEqual(before);
});

// The game kept across a reload and a relaunch, as the app killed in the background comes back, with
// no frame of another position on the way, and a storage that refuses to be written.
import type { Page } from '@playwright/test';
import {
  appStarted,
  expect,
  expectWonGame,
  message,
  openGame,
  readBoard,
  readScreen,
  test,
  tile,
} from './fixtures.ts';
import { recordFrames, slowCpu } from './frames.ts';
import { playPerfectGame, savedAsShown } from '../test/browser/index.ts';
import { previousBuildSave, previousBuildScreen } from '../test/browser/previousBuildSave.ts';

/** What the player sees: every tile, the message if any, both badges and who is to move. */
async function screenView(page: Page) {
  return {
    board: await readBoard(page),
    message: (await message(page).count()) > 0 ? await message(page).textContent() : null,
    badges: await page.locator('.score-badge-text').allTextContents(),
    toMove: await page.locator('.score-icon[aria-current="true"]').getAttribute('aria-label'),
  };
}

/**
 * The page as the app leaves it once started: the first screen is in the page before any script
 * runs, and a stored game is put back only once its restoring chunk has loaded.
 */
async function started(page: Page): Promise<void> {
  await appStarted(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await expect(page.locator('.tile')).toHaveCount(24);
}

async function reloadGame(page: Page): Promise<void> {
  await page.reload();
  await started(page);
}

test('a reload in the middle of a turn, with the message up and after a pair shows the same screen', async ({
  page,
}) => {
  await openGame(page);
  await tile(page, 0, 0).tap();
  const oneUp = await screenView(page);
  expect(oneUp.board.filter((view) => view.state === 'faceUp')).toHaveLength(1);
  await reloadGame(page);
  expect(await screenView(page)).toEqual(oneUp);

  // The perfect player reads the board as it goes, so it plays on from the restored one.
  const texts = await playPerfectGame(page, (text) => text.includes('CONTINUE'));
  expect(texts.at(-1)).toContain('CONTINUE');
  const pairUp = await screenView(page);
  await reloadGame(page);
  expect(await screenView(page)).toEqual(pairUp);

  await message(page).tap();
  const removed = await screenView(page);
  expect(removed.board.filter((view) => view.state === 'removed')).toHaveLength(2);
  expect(removed.badges.map(Number).reduce((a, b) => a + b)).toBeGreaterThanOrEqual(1);
  await reloadGame(page);
  expect(await screenView(page)).toEqual(removed);

  await playPerfectGame(page, (text) => text.includes('TURN'));
  const waiting = await screenView(page);
  expect(waiting.message).toContain("IT'S YOUR TURN");
  await reloadGame(page);
  expect(await screenView(page)).toEqual(waiting);
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
});

test('a relaunch, a new page of the same app, shows the same game', async ({ page, context }) => {
  await openGame(page);
  await playPerfectGame(page, (text) => text.includes('TURN'));
  const waiting = await screenView(page);
  await page.close();
  const relaunched = await context.newPage();
  await openGame(relaunched);
  await started(relaunched);
  expect(await screenView(relaunched)).toEqual(waiting);
});

test('a finished game comes back with its result, also once its end message is tapped', async ({
  page,
}) => {
  await openGame(page);
  await expectWonGame(page, await playPerfectGame(page));
  const ended = await screenView(page);
  const result = page.locator('.result-words');
  const words = await result.textContent();
  expect(words).toMatch(/^Player [12] wins, \d+ pairs to \d+$/);
  await reloadGame(page);
  expect(await screenView(page)).toEqual(ended);
  await expect(result).toHaveText(words ?? '');
  // The end message deals the next board out of sight; the finished game is what a relaunch shows.
  await message(page).tap();
  await reloadGame(page);
  expect(await screenView(page)).toEqual(ended);
  await expect(result).toHaveText(words ?? '');
  await page.getByRole('button', { name: 'Play again' }).tap();
  await expect(result).toHaveCount(0);
  await reloadGame(page);
  expect((await readBoard(page)).every((view) => view.state === 'faceDown')).toBe(true);
  await expect(result).toHaveCount(0);
});

test('a new game is what a reload brings back after it', async ({ page }) => {
  await openGame(page);
  await playPerfectGame(page, (text) => text.includes('CONTINUE'));
  await page.getByRole('button', { name: 'New game' }).tap();
  const started = await screenView(page);
  expect(started.board.every((view) => view.state === 'faceDown')).toBe(true);
  expect(started.badges).toEqual(['0', '0']);
  await reloadGame(page);
  expect(await screenView(page)).toEqual(started);
});

test('a game saved by the build before the offline web app comes back as that build showed it, and plays on', async ({
  page,
}) => {
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(({ key, text }) => {
    localStorage.setItem(key, text);
  }, previousBuildSave);
  await reloadGame(page);
  expect(await readScreen(page)).toEqual(previousBuildScreen);
  await expectWonGame(page, await playPerfectGame(page));
});

test('with a storage that throws on every call the game plays on, and starts afresh', async ({
  page,
}) => {
  await page.addInitScript(() => {
    for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
      Storage.prototype[method] = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }
  });
  await openGame(page);
  const texts = await playPerfectGame(page, (text) => text.includes('CONTINUE'));
  expect(texts.at(-1)).toContain('CONTINUE');
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
  await reloadGame(page);
  expect((await readBoard(page)).every((view) => view.state === 'faceDown')).toBe(true);
});

test('a hand-edited save is ignored whole: a fresh start, nothing heard', async ({ page }) => {
  await openGame(page);
  await tile(page, 0, 0).tap();
  // The save follows the frame that shows the tap.
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(1);
  await page.evaluate(() => {
    const key = Object.keys(localStorage)[0] ?? '';
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...saved, playerTwoScore: 3 }));
  });
  await reloadGame(page);
  expect((await readBoard(page)).every((view) => view.state === 'faceDown')).toBe(true);
  await tile(page, 0, 0).tap();
  await expect(tile(page, 0, 0)).toHaveClass(/faceUp/);
});

/**
 * What a frame shows of a position: each tile, each indicator (its player, score and turn) and the
 * message, a part the page keeps from view as 'hidden'.
 */
function shownPosition() {
  const seen = (element: Element, reading: string | null) =>
    getComputedStyle(element).visibility === 'visible' ? reading : 'hidden';
  return {
    // A glyph whose font has not loaded yet draws nothing; a face up is named from the first.
    board: [...document.querySelectorAll('.tile')].map((tile) => {
      const text = tile.textContent;
      const glyph = tile.querySelector('.glyph') ?? tile;
      const drawn = document.fonts.check(`24px ${getComputedStyle(glyph).fontFamily}`, text);
      const label = tile.getAttribute('aria-label') ?? '';
      return seen(tile, `${tile.className} ${text}${drawn ? '' : ' (not drawn)'} ${label}`);
    }),
    players: [...document.querySelectorAll('.score-icon')].map((icon) =>
      seen(icon, icon.getAttribute('aria-label')),
    ),
    message: document.querySelector('.message-button')?.textContent ?? null,
  };
}

type Shown = ReturnType<typeof shownPosition>;

/** A frame that shows no position at all: its board and indicators hidden or not yet parsed. */
const blank = ({ board, players, message }: Shown) =>
  [...board, ...players].every((part) => part === 'hidden') && message === null;

/** Opens the game on a new page of the same app, its CPU slowed, recording every frame. */
async function relaunch(page: Page) {
  await page.close();
  const relaunched = await page.context().newPage();
  await slowCpu(relaunched);
  const frames = await recordFrames(relaunched, shownPosition);
  await relaunched.goto('/');
  await appStarted(relaunched);
  await relaunched.evaluate(() => document.fonts.ready);
  return { frames: await frames(), settled: await relaunched.evaluate(shownPosition) };
}

const positions: [string, (page: Page) => Promise<unknown>][] = [
  ['a card up', (page) => tile(page, 2, 1).tap()],
  ['a pair up', (page) => playPerfectGame(page, (text) => text.includes('CONTINUE'))],
  ['a finished game', (page) => playPerfectGame(page)],
];

test.describe('a relaunch at CPU ÷ 4, frame by frame', () => {
  for (const [name, play] of positions) {
    test(`with ${name} saved shows no other position on the way to it`, async ({ page }) => {
      await openGame(page);
      const fresh = await page.evaluate(shownPosition);
      await play(page);
      await savedAsShown(page);
      const { frames, settled } = await relaunch(page);
      expect(settled).not.toEqual(fresh);
      expect(blank(settled)).toBe(false);
      // Frames were painted before the app took the screen over, and none showed another position.
      expect(frames.some(({ started }) => !started)).toBe(true);
      const others = frames.filter(({ shown }) => !blank(shown)).map(({ shown }) => shown);
      expect(others.filter((shown) => JSON.stringify(shown) !== JSON.stringify(settled))).toEqual(
        [],
      );
    });
  }

  test('without a save shows the fresh board in the first frame that holds it', async ({
    page,
  }) => {
    await openGame(page);
    const fresh = await page.evaluate(shownPosition);
    await page.evaluate(() => {
      localStorage.clear();
    });
    const { frames, settled } = await relaunch(page);
    expect(settled).toEqual(fresh);
    const parsed = frames.filter(({ shown }) => shown.board.length === 24);
    expect(parsed.some(({ started }) => !started)).toBe(true);
    for (const { shown } of parsed) expect(shown).toEqual(fresh);
  });
});

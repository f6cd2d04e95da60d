// A game as the app stores it, put in place before the page loads: a position reached in seconds
// that whole games by taps would take long to reach.
import { expect, type Page } from '@playwright/test';
import { materialIconCodePoints } from '../../src/game/glyphNames.ts';
import { storageKeys } from '../../src/shell/storage.ts';
import { readBoard } from './board.ts';

const faces = [
  'alarm',
  'anchor',
  'android',
  'apps',
  'book',
  'build',
  'cake',
  'casino',
  'cloud',
  'eco',
  'euro',
  'face',
] as const;

/**
 * Eleven pairs taken, the last one face down in the two right cells of the bottom row, and the
 * scores and the player to move as given: the next two cards end the game.
 */
export function lastPairLeft(playerOneScore: number, playerTwoScore: number, player: 0 | 1) {
  return JSON.stringify({
    version: 1,
    gameOn: true,
    player,
    turnHasEnded: false,
    gameHasEnded: false,
    playerOneScore,
    playerTwoScore,
    pairHasFoundIn: [5, 0, 5, 1],
    board: faces.flatMap((name) => [
      materialIconCodePoints()[name],
      materialIconCodePoints()[name],
    ]),
    shown: 'r'.repeat(22) + 'bb',
  });
}

/** Stores `text` as the saved game before every load of the page from now on. */
export async function storeGame(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('stored')) localStorage.setItem(key, value);
      sessionStorage.setItem('stored', 'yes');
    },
    [storageKeys.game, text] as const,
  );
}

/** The stored game once it holds the position on screen, as the save follows the frame. */
export async function savedAsShown(page: Page): Promise<string> {
  const letters = { faceDown: 'b', faceUp: 'u', removed: 'r' } as const;
  const onScreen = (await readBoard(page))
    .map(({ state }) => letters[state as keyof typeof letters])
    .join('');
  const stored = () => page.evaluate((key) => localStorage.getItem(key), storageKeys.game);
  await expect
    .poll(async () => {
      const text = await stored();
      return text === null ? null : (JSON.parse(text) as { shown: string }).shown;
    })
    .toBe(onScreen);
  return (await stored()) ?? '';
}

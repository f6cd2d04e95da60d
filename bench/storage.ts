// The cost of saving the game after a player action in the web view's own localStorage, on the
// slowed phone, and the size of what is saved.
import type { Browser } from '@playwright/test';
import { appStarted, playPerfectGame } from '../test/browser/index.ts';
import { storageKeys } from '../src/shell/storage.ts';
import { inVisit } from './browser.ts';

/** Clicks per measurement: enough for the timer's resolution to vanish in the mean. */
const clicks = 500;

/** One save, mid-game. */
export interface SaveCost {
  /** ms a click costs beyond the same click outside the game: the save and nothing else. */
  perSave: number;
  /** Characters stored. */
  stored: number;
}

/**
 * Plays to a removed pair, then clicks the title, which runs no action but reaches the save like
 * every tap, and the same number of times the page's body, outside the game, which does not.
 */
export function saveCost(browser: Browser, url: string): Promise<SaveCost | undefined> {
  return inVisit(browser, async ({ page }) => {
    await page.goto(url);
    await appStarted(page);
    await page.evaluate(() => document.fonts.ready);
    if ((await page.locator('button.tile').count()) !== 24) return undefined;
    await playPerfectGame(page, (text) => text.includes('CONTINUE'));
    await page.locator('.message-button').tap();
    return page.evaluate(
      ([count, key]) => {
        const meanClick = (target: Element) => {
          const start = performance.now();
          for (let i = 0; i < count; i++) {
            target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
          }
          return (performance.now() - start) / count;
        };
        const title = document.querySelector('.title') ?? document.body;
        const withSave = meanClick(title);
        const without = meanClick(document.body);
        return { perSave: withSave - without, stored: localStorage.getItem(key)?.length ?? 0 };
      },
      [clicks, storageKeys.game] as const,
    );
  });
}

// Startup: from navigation until the page is painted in its ready state, for the game and for an
// empty page served the same way.
import type { Browser } from '@playwright/test';
import { inVisit, warmUp } from './browser.ts';

/** What a page must show for it to have started. */
export type ReadyTest = 'cardBacks' | 'document';

interface StartupWindow {
  benchStarted?: Promise<number>;
}

/**
 * Installed before any script of the page: on each frame, tests whether the page is ready and,
 * once it is, notes the time just after that frame has been painted. The card backs are ready
 * when 24 tiles show U+E800 and the QuenzIcon font has loaded, so that the glyph is drawn and
 * not left blank; a document is ready once it has been parsed.
 */
function watchStartup(test: ReadyTest): void {
  const ready = (): boolean => {
    if (test === 'document') return document.readyState !== 'loading';
    const tiles = document.querySelectorAll('button.tile');
    if (tiles.length !== 24) return false;
    for (const tile of tiles) {
      if (tile.querySelector('.glyph')?.textContent !== '\ue800') return false;
    }
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === 'QuenzIcon' && face.status === 'loaded',
    );
  };
  (globalThis as StartupWindow).benchStarted = new Promise((resolve) => {
    const frame = () => {
      if (!ready()) {
        requestAnimationFrame(frame);
        return;
      }
      // A task posted from a frame callback runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        resolve(performance.now());
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
}

/** One cold visit's startup time in ms, or undefined when the page never got ready. */
export async function measureStartup(
  browser: Browser,
  url: string,
  test: ReadyTest,
  timeout = 15_000,
): Promise<number | undefined> {
  return inVisit(browser, async ({ page }) => {
    await warmUp(page, url);
    await page.addInitScript(watchStartup, test);
    await page.goto(url, { waitUntil: 'commit' });
    return page.evaluate(
      (limit) =>
        Promise.race([
          (globalThis as StartupWindow).benchStarted,
          new Promise<undefined>((resolve) => setTimeout(resolve, limit)),
        ]),
      timeout,
    );
  });
}

// Startup: from navigation until the page is painted in its ready state, for the game and for an
// empty page served the same way.
import type { Browser } from '@playwright/test';
import { inVisit, warmUp } from './browser.ts';

/** What a page must show for it to have started. */
export type ReadyTest = 'cardBacks' | 'document';

/** A visit's start: when the page was ready, and the bytes it had fetched by then. */
export interface Startup {
  /** ms from navigation to the painted frame that shows the page ready. */
  time: number;
  /** Bytes transferred by the responses that had ended by then, the page's own included. */
  fetched: number;
  /** ms from navigation until the app had taken the screen over, where the page has an app. */
  plays?: number;
}

/** What `watchStartup` leaves on the page's global object. */
export interface StartupWindow {
  benchStarted?: Promise<Startup>;
  benchPlays?: Promise<number>;
}

/**
 * Installed before any script of the page: on each frame, tests whether the page is ready and,
 * once it is, notes the time just after that frame has been painted. The card backs are ready
 * when 24 tiles show U+E800 and the fonts of the first screen have loaded, so that no glyph is
 * left blank: QuenzIcon, and the Material Icons face of the top bar (the face with a unicode-range
 * of its own where the family is split, else the one face). A document is ready once parsed.
 */
export function watchStartup(test: ReadyTest): void {
  const ready = (): boolean => {
    if (test === 'document') return document.readyState !== 'loading';
    const tiles = document.querySelectorAll('button.tile');
    if (tiles.length !== 24) return false;
    for (const tile of tiles) {
      if (tile.querySelector('.glyph')?.textContent !== '\ue800') return false;
    }
    const faces = [...document.fonts];
    const family = (name: string) =>
      faces.filter((face) => face.family.replace(/["']/g, '') === name);
    const material = family('MaterialIcons');
    const bar = material.filter((face) => face.unicodeRange !== 'U+0-10FFFF');
    const loaded = (list: FontFace[]) => list.some((face) => face.status === 'loaded');
    return loaded(family('QuenzIcon')) && loaded(bar.length > 0 ? bar : material);
  };
  // The app takes the busy mark off the screen once it has taken it over.
  (globalThis as StartupWindow).benchPlays = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('app')?.hasAttribute('aria-busy') !== false) return;
      observer.disconnect();
      resolve(performance.now());
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['aria-busy'] });
  });
  (globalThis as StartupWindow).benchStarted = new Promise((resolve) => {
    const frame = () => {
      if (!ready()) {
        requestAnimationFrame(frame);
        return;
      }
      // A task posted from a frame callback runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const time = performance.now();
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        const fetched = entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
        resolve({ time, fetched });
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * One cold visit's start, or undefined when the page never got ready. With `app`, also when the
 * app took the screen over.
 */
export async function measureStartup(
  browser: Browser,
  url: string,
  test: ReadyTest,
  app = false,
  timeout = 15_000,
): Promise<Startup | undefined> {
  return inVisit(browser, async ({ page }) => {
    await warmUp(page, url);
    await page.addInitScript(watchStartup, test);
    await page.goto(url, { waitUntil: 'commit' });
    return page.evaluate(
      async ({ limit, app }) => {
        const { benchStarted, benchPlays } = globalThis as StartupWindow;
        const within = <T>(promise: Promise<T> | undefined) =>
          Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(resolve, limit))]);
        const started = await within(benchStarted);
        if (!started || !app) return started;
        const plays = await within(benchPlays);
        return plays === undefined ? started : { ...started, plays };
      },
      { limit: timeout, app },
    );
  });
}

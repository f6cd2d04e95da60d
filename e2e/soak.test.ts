// A soak: 300 whole games by taps in one page, then the same DOM, no heap growth and a live pulse.
import type { CDPSession, Page } from '@playwright/test';
import { playGamesInPage, selfSizeByType, takeHeapSnapshot } from '../test/browser/index.ts';
import { expect, openGame, test } from './fixtures.ts';

const games = 300;

interface Footprint {
  /** Nodes in the document tree. */
  nodes: number;
  listeners: number;
  documents: number;
  /** Bytes of JS objects on the heap. */
  heap: number;
}

/**
 * The JS objects of a heap snapshot, in bytes. Compiled code and the browser's own objects are left
 * out: they grow while the JIT warms up and engine caches and timeline buffers fill to their caps.
 */
async function jsObjectBytes(session: CDPSession): Promise<number> {
  const sizes = selfSizeByType(await takeHeapSnapshot(session));
  sizes.delete('code');
  sizes.delete('native');
  return [...sizes.values()].reduce((sum, size) => sum + size, 0);
}

/**
 * The document's nodes and listeners and the heap, after a full garbage collection, on a fresh
 * board: the result of a game says more or less as the game went (the last pair's note).
 */
async function footprint(page: Page, session: CDPSession): Promise<Footprint> {
  // Pressed as the games in the page press it, with no pointer events of the test's own.
  await page.getByRole('button', { name: 'New game' }).evaluate((button: HTMLButtonElement) => {
    button.click();
  });
  await expect(page.getByRole('button', { name: 'Play again' })).toHaveCount(0);
  // Two frames on, so that what the last frames let go of is garbage too.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await session.send('HeapProfiler.collectGarbage');
  // Blink's own node count also takes in detached nodes that its caches let go of only later.
  const nodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  });
  const { jsEventListeners, documents } = await session.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners, documents, heap: await jsObjectBytes(session) };
}

/** Both players' scores, once the finished game has reached the screen. */
async function finalScores(page: Page): Promise<number[]> {
  await page.evaluate(() => new Promise(requestAnimationFrame));
  return page
    .locator('.score-icon')
    .evaluateAll((icons) =>
      icons.map((icon) => Number(/(\d+) pairs?/.exec(icon.getAttribute('aria-label') ?? '')?.[1])),
    );
}

/** Distinct opacities of the to-move player's pulse over 800 ms, sampled every 100 ms. */
async function pulseOpacities(page: Page): Promise<Set<string>> {
  const pulse = page.locator('.score-icon.pulsing .pulse');
  const opacities = new Set<string>();
  for (let i = 0; i < 8; i++) {
    opacities.add(await pulse.evaluate((element) => getComputedStyle(element).opacity));
    await page.waitForTimeout(100);
  }
  return opacities;
}

test('300 games leave the DOM and the heap as after the first, and the pulse running', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      document.documentElement.dataset.rejections = String(event.reason);
    });
  });
  await openGame(page);
  // The start-up's last work done: the faces' font watched until it is in, then the service worker
  // registered; what it leaves is the first footprint's.
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.getRegistration()) !== undefined &&
      !document.documentElement.classList.contains('faces-missing'),
  );
  const session = await page.context().newCDPSession(page);

  let first: Footprint | undefined;
  for (let game = 1; game <= games; game++) {
    const [texts = []] = await playGamesInPage(page, 1);
    const [one = 0, two = 0] = await finalScores(page);
    expect(one + two, `game ${game}`).toBe(12);
    expect(texts.at(-1), `game ${game}`).toBe(
      `GAME ENDED,\nTHE WINNER IS\nPLAYER ${one > two ? 1 : 2}`,
    );
    first ??= await footprint(page, session);
  }
  const last = await footprint(page, session);

  expect(await page.evaluate(() => document.documentElement.dataset.rejections)).toBeUndefined();
  expect({ ...last, heap: 0 }).toEqual({ ...first, heap: 0 });
  expect(last.heap).toBeLessThanOrEqual((first?.heap ?? 0) * 1.05);
  expect((await pulseOpacities(page)).size).toBeGreaterThanOrEqual(3);
});

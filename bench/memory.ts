// Memory: the JS heap and the DOM node count after a forced garbage collection, after 1 game and
// after 500 games played in one page.
import type { CDPSession, Page } from '@playwright/test';
import { playGamesInPage, selfSizeByType, takeHeapSnapshot } from '../test/browser/index.ts';

/** Games in the long run, the first of them included. */
export const longRunGames = 500;
/** Where the trend is sampled, once the engine has compiled what the games run. */
export const midRunGames = 250;

/** Memory at one point of the run, after forced collections. */
export interface MemorySample {
  /** Bytes of JS heap in use. */
  heap: number;
  /** Of a heap snapshot taken just after: all bytes, and those of compiled code. */
  snapshot: { total: number; code: number };
  /** DOM nodes alive, in the document or held from JS. */
  nodes: number;
  /** Event listeners bound from JS. */
  listeners: number;
}

/** Memory after 1 game, halfway and after all of them. */
export interface MemoryGrowth {
  afterOne: MemorySample;
  afterMid: MemorySample;
  afterMany: MemorySample;
}

async function snapshot(cdp: CDPSession): Promise<MemorySample['snapshot']> {
  const sizes = selfSizeByType(await takeHeapSnapshot(cdp));
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  return { total, code: sizes.get('code') ?? 0 };
}

async function sample(cdp: CDPSession): Promise<MemorySample> {
  // Twice: the first collection can leave garbage that only finalizers have released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, snapshot: await snapshot(cdp) };
}

/** Plays on an open page of the game; undefined when the page has no game tiles. */
export async function measureMemory(
  page: Page,
  cdp: CDPSession,
): Promise<MemoryGrowth | undefined> {
  if ((await page.locator('button.tile').count()) !== 24) return undefined;
  await cdp.send('HeapProfiler.enable');
  // Other builds may render a frame or more after a click.
  const patience = 20;
  await playGamesInPage(page, 1, patience);
  const afterOne = await sample(cdp);
  await playGamesInPage(page, midRunGames - 1, patience);
  const afterMid = await sample(cdp);
  await playGamesInPage(page, longRunGames - midRunGames, patience);
  const afterMany = await sample(cdp);
  return { afterOne, afterMid, afterMany };
}

// Idle frame cost: how busy the main thread is per displayed frame while nothing but the pulse runs,
// and how often a tile renders meanwhile.
import type { Browser, Page } from '@playwright/test';
import { frameInterval } from './frames.ts';
import type { CountingGlobal } from './renderCounter.ts';
import { mainThreadLoad, type TraceEvent } from './trace.ts';

/** How long the page is left alone under the trace, in ms. */
export const idleWindow = 10_000;

/** Top-level tasks and main-thread frames, and nothing else that would slow the page down. */
const categories = ['toplevel', 'disabled-by-default-devtools.timeline.frame'];

/** What the idle window shows. */
export interface IdleCost {
  /** Main-thread busy time per displayed frame, in ms. */
  busyPerFrame: number;
  /** Main-thread frames per displayed frame: 1 when something runs on every frame. */
  mainFrameShare: number;
  frameInterval: number;
  /** Tile renders in the window; undefined where the build counts no renders. */
  tileRenders: number | undefined;
}

function tileRenders(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (globalThis as CountingGlobal).benchRenderCounts?.Tile);
}

/** Traces an open, settled page for the idle window. */
export async function measureIdle(browser: Browser, page: Page): Promise<IdleCost> {
  const interval = await frameInterval(page);
  const rendersBefore = await tileRenders(page);
  await browser.startTracing(page, { categories });
  await page.waitForTimeout(idleWindow);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const rendersAfter = await tileRenders(page);
  const load = mainThreadLoad(trace.traceEvents);
  if (!load) throw new Error('The trace shows no renderer main thread');
  const shownFrames = load.window / interval;
  return {
    busyPerFrame: load.busy / shownFrames,
    mainFrameShare: load.mainFrames / shownFrames,
    frameInterval: interval,
    tileRenders:
      rendersBefore === undefined ? undefined : (rendersAfter ?? rendersBefore) - rendersBefore,
  };
}

// One visit per figure and run: each opens a fresh page, measures one thing and closes.
import type { Browser, Page } from '@playwright/test';
import { appStarted, playPerfectGame } from '../test/browser/index.ts';
import { inVisit, warmUp } from './browser.ts';
import { measureTransfer, type Transfer } from './bytes.ts';
import { type IdleCost, measureIdle } from './idle.ts';
import { measureMemory, type MemoryGrowth } from './memory.ts';
import {
  countTaps,
  durationThreshold,
  summariseTaps,
  tapDurations,
  type TapPhases,
  tapPhases,
  type TapSummary,
  watchInteractions,
} from './taps.ts';

/** Opens `url` on a warm renderer with a cold cache, waits for its fonts and lets it settle. */
async function open(page: Page, url: string): Promise<void> {
  await warmUp(page, url);
  await page.goto(url);
  await appStarted(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

const holdAnimations = (page: Page) =>
  page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.pause();
  });

const hasGameTiles = async (page: Page) => (await page.locator('button.tile').count()) === 24;

/** What a visit of the game measured. */
export interface GameTaps {
  /** What the visit fetched before the first tap. */
  transfer: Transfer;
  /** The taps of a whole game; undefined when the page has no game tiles. */
  taps: (TapSummary & TapPhases) | undefined;
}

/**
 * A first visit, then a whole game by taps. With `held`, the page's animations are paused first:
 * the same game with its pulse standing still, which tells what the pulse costs a tap.
 */
export function gameTaps(browser: Browser, url: string, held = false): Promise<GameTaps> {
  return inVisit(browser, async ({ page }) => {
    await page.addInitScript(watchInteractions, durationThreshold);
    await open(page, url);
    const transfer = await measureTransfer(page);
    if (!(await hasGameTiles(page))) return { transfer, taps: undefined };
    if (held) await holdAnimations(page);
    await playPerfectGame(page);
    const summary = summariseTaps(await tapDurations(page, await countTaps(page)));
    return { transfer, taps: { ...summary, ...(await tapPhases(page)) } };
  });
}

/**
 * The first tap of the game after a cold start, the one that deals the board, in ms; a tap that
 * Event Timing does not report counts as its threshold. Undefined when the page has no game tiles.
 * With `held`, the page's animations are paused first.
 */
export function firstTap(browser: Browser, url: string, held = false): Promise<number | undefined> {
  return inVisit(browser, async ({ page }) => {
    await page.addInitScript(watchInteractions, durationThreshold);
    await open(page, url);
    if (!(await hasGameTiles(page))) return undefined;
    if (held) await holdAnimations(page);
    await page.locator('button.tile').first().tap();
    return summariseTaps(await tapDurations(page, await countTaps(page))).max;
  });
}

/** A reference page's taps, and the first of them. */
export type FloorTaps = TapSummary & TapPhases & { first: number };

/**
 * `count` taps on the reference page's buttons (those of `selector`), each flipping its text, and
 * the first of them, the one after the cold start. With `held`, animations are paused first.
 */
export function floorTaps(
  browser: Browser,
  url: string,
  count: number,
  { selector = 'button', held = false } = {},
): Promise<FloorTaps> {
  return inVisit(browser, async ({ page }) => {
    await page.addInitScript(watchInteractions, durationThreshold);
    await open(page, url);
    if (held) await holdAnimations(page);
    const buttons = page.locator(selector);
    for (let tap = 0; tap < count; tap++) await buttons.nth((tap * 7) % 24).tap();
    const durations = await tapDurations(page, await countTaps(page));
    const first = Math.max(durations[0] ?? 0, durationThreshold);
    return { ...summariseTaps(durations), first, ...(await tapPhases(page)) };
  });
}

/** The idle window of a page left alone once it has settled. */
export function idleCost(browser: Browser, url: string): Promise<IdleCost> {
  return inVisit(browser, async ({ page }) => {
    await open(page, url);
    return measureIdle(browser, page);
  });
}

/** Memory is a count of bytes, not of time: it plays at full speed, so that 500 games take seconds. */
export function memoryGrowth(browser: Browser, url: string): Promise<MemoryGrowth | undefined> {
  return inVisit(browser, async ({ page, cdp }) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await open(page, url);
    return measureMemory(page, cdp);
  });
}

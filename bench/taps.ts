// Tap latency: the Event Timing duration of every tap, where a tap with no entry took under 16 ms,
// and where the timed taps spent it.
import type { Page } from '@playwright/test';
import { percentile } from './stats.ts';

/** Event Timing reports only interactions of at least this many ms. */
export const durationThreshold = 16;

/** One interaction's longest event, as Event Timing reports it. */
interface Interaction {
  id: number;
  duration: number;
  /** From the input to its first handler, in ms. */
  inputDelay: number;
  /** From the end of its handlers to the next frame shown, in ms. */
  presentation: number;
  /** The time in handlers of all its timed events, in ms: the page's own script for the tap. */
  processing: number;
}

/** Event Timing's option, which the DOM typings do not know yet. */
interface EventObserverInit extends PerformanceObserverInit {
  durationThreshold: number;
}

interface TapWindow {
  benchInteractions?: Interaction[];
}

/** Installed before any script of the page: keeps the longest event of every interaction. */
export function watchInteractions(threshold: number): void {
  const interactions: Interaction[] = [];
  (globalThis as TapWindow).benchInteractions = interactions;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0) continue;
      const known = interactions.findIndex(({ id }) => id === entry.interactionId);
      const before = interactions[known];
      const timed = {
        id: entry.interactionId,
        duration: entry.duration,
        inputDelay: entry.processingStart - entry.startTime,
        presentation: entry.startTime + entry.duration - entry.processingEnd,
        processing: entry.processingEnd - entry.processingStart + (before?.processing ?? 0),
      };
      if (!before) interactions.push(timed);
      else if (entry.duration > before.duration) interactions[known] = timed;
      else before.processing = timed.processing;
    }
  });
  const init: EventObserverInit = { type: 'event', durationThreshold: threshold, buffered: true };
  observer.observe(init);
}

/** The durations of every tap so far, in ms, with each tap that left no entry as 0. */
export async function tapDurations(page: Page, taps: number): Promise<number[]> {
  // Entries arrive after the frame that follows their event has been shown.
  await page.waitForTimeout(500);
  const durations = await page.evaluate(() =>
    ((globalThis as TapWindow).benchInteractions ?? []).map(({ duration }) => duration),
  );
  if (durations.length > taps) {
    throw new Error(`${durations.length} interactions were timed for ${taps} taps`);
  }
  return [...durations, ...Array<number>(taps - durations.length).fill(0)];
}

/** A run's p50, p95 and max; a tap under the threshold counts as the threshold, its upper bound. */
export interface TapSummary {
  taps: number;
  timed: number;
  p50: number;
  p95: number;
  max: number;
  /** Smoother than the percentiles, which move in Event Timing's steps of 8 ms. */
  mean: number;
}

/** The summary of one run's tap durations. */
export function summariseTaps(durations: readonly number[]): TapSummary {
  const bounded = durations.map((duration) => Math.max(duration, durationThreshold));
  return {
    taps: durations.length,
    timed: durations.filter((duration) => duration > 0).length,
    p50: percentile(bounded, 0.5),
    p95: percentile(bounded, 0.95),
    max: percentile(bounded, 1),
    mean: bounded.reduce((sum, duration) => sum + duration, 0) / bounded.length,
  };
}

/**
 * Where the timed taps spent their time: the p95s of their input and presentation delays, and the
 * mean time in their handlers, in ms.
 */
export interface TapPhases {
  inputDelay: number;
  presentation: number;
  processing: number;
}

/**
 * The phases of the taps timed so far; read after `tapDurations`. A pulse that the compositor runs
 * costs a tap here, not in its handlers.
 */
export async function tapPhases(page: Page): Promise<TapPhases> {
  const interactions = await page.evaluate(() => (globalThis as TapWindow).benchInteractions ?? []);
  const p95 = (values: number[]) => (values.length > 0 ? percentile(values, 0.95) : Number.NaN);
  return {
    inputDelay: p95(interactions.map(({ inputDelay }) => inputDelay)),
    presentation: p95(interactions.map(({ presentation }) => presentation)),
    processing:
      interactions.reduce((sum, { processing }) => sum + processing, 0) / interactions.length,
  };
}

/** How many taps the page has seen, from Event Timing's own count of pointer-down events. */
export function countTaps(page: Page): Promise<number> {
  return page.evaluate(() => performance.eventCounts.get('pointerdown') ?? 0);
}

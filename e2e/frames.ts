// Browser-test support: what the page shows frame by frame from its first frame on, read by a probe
// in every animation frame, when its whole first screen has been painted, and a phone's slow CPU.
import type { Page } from '@playwright/test';
import { type StartupWindow, watchStartup } from '../bench/startup.ts';

/** One frame's reading, with whether the app had taken the screen over by then. */
export interface Frame<T> {
  started: boolean;
  shown: T;
}

interface FramesWindow {
  recordedFrames: Frame<unknown>[];
}

/**
 * Before the page loads, installs `probe` to read the page in every animation frame from the
 * first one that can be painted: the frames before the stylesheet applies are never painted, as
 * rendering waits for it. The app changes the page in tasks, never in a frame callback, so what a
 * frame's callback reads is what that frame paints. Returns a reader of the frames so far.
 *
 * `probe` runs in the page: it may use nothing from the test's scope.
 */
export async function recordFrames<T>(
  page: Page,
  probe: () => T,
): Promise<() => Promise<Frame<T>[]>> {
  const record = (read: () => unknown) => {
    const frames: Frame<unknown>[] = [];
    (window as unknown as FramesWindow).recordedFrames = frames;
    const frame = () => {
      if (document.styleSheets.length > 0) {
        const app = document.getElementById('app');
        const started = app !== null && !app.hasAttribute('aria-busy');
        frames.push({ started, shown: read() });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  await page.addInitScript(`(${record.toString()})(${probe.toString()})`);
  return () =>
    page.evaluate(() => (window as unknown as FramesWindow).recordedFrames as Frame<T>[]);
}

/**
 * Before the page loads, installs the bench's watch for the frame that first draws the whole first
 * screen: its 24 card backs with the fonts of that screen loaded. Returns a reader of when that frame
 * had been painted on the page's side (Infinity if it never was): the compositor shows it on its
 * own, so the browser reports that paint a little later.
 */
export async function watchFirstScreenPainted(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(watchStartup, 'cardBacks' as const);
  return () =>
    page.evaluate(async () => {
      const started = await (globalThis as StartupWindow).benchStarted;
      return started?.time ?? Infinity;
    });
}

/** Slows the page's CPU as many times, as on a cheap phone. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

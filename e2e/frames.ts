// Browser-test support: what the page shows frame by frame from its first frame on, read by a probe
// in every animation frame, when its whole first screen has been painted, and a phone's slow CPU.
import type { Page } from '@playwright/test';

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
 * Before the page loads, installs a watch for the frame that first draws the whole first screen,
 * its 24 tiles with the card back's font loaded. Returns a reader of when that frame had been
 * painted on the page's side (Infinity until then): the compositor shows it on its own, so the
 * browser reports that paint a little later.
 */
export async function watchFirstScreenPainted(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { painted: Infinity };
    Object.assign(window, { firstScreenPainted: seen });
    const whole = () =>
      document.querySelectorAll('.tile').length === 24 &&
      [...document.fonts].some((face) => face.family === 'QuenzIcon' && face.status === 'loaded');
    const frame = () => {
      if (!whole()) {
        requestAnimationFrame(frame);
        return;
      }
      // A task posted from a frame callback runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        seen.painted = performance.now();
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { firstScreenPainted: { painted: number } }).firstScreenPainted
          .painted,
    );
}

/** Slows the page's CPU as many times, as on a cheap phone. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The display's frame interval, as the page's own frame clock sees it.
import type { Page } from '@playwright/test';

/** The median gap between 60 consecutive animation frames, in ms. */
export function frameInterval(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const frame = (timestamp: number) => {
          stamps.push(timestamp);
          if (stamps.length <= 60) {
            requestAnimationFrame(frame);
            return;
          }
          const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp));
          gaps.sort((a, b) => a - b);
          resolve(gaps[gaps.length >> 1] ?? 0);
        };
        requestAnimationFrame(frame);
      }),
  );
}

// The phone that every browser figure runs on: Debian's Chromium, a 411 × 731 touch screen at
// 2.625 device pixels per CSS pixel, and a CPU slowed four times.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/ci/chromium.ts';

/** How many times slower than this machine the phone's CPU runs. */
export const cpuSlowdown = 4;

/** Debian's Chromium, headless, as the browser tests find it. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  return chromium.launch({ ...(executablePath ? { executablePath } : {}), args: chromiumArgs });
}

/** One fresh visit: an empty cache, and a page whose CPU is already slowed before it navigates. */
export interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A new context on the phone profile, with one page whose CPU is slowed. */
export async function openVisit(browser: Browser): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 411, height: 731 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Puts the page on `url`'s origin without asking that origin for anything, so that the visit that
 * follows starts in a renderer that is already up, as in the apps' web view, and with a cold cache.
 */
export async function warmUp(page: Page, url: string): Promise<void> {
  const warm = new URL('/__bench/warm', url).href;
  await page.route(warm, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Warm</title>' }),
  );
  await page.goto(warm);
  await page.unroute(warm);
}

/** Runs `measure` in a fresh visit and closes the visit afterwards, whatever happens. */
export async function inVisit<T>(
  browser: Browser,
  measure: (visit: Visit) => Promise<T>,
): Promise<T> {
  const visit = await openVisit(browser);
  try {
    return await measure(visit);
  } finally {
    await visit.close();
  }
}

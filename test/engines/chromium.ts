// Chromium as the other engines' sessions drive it: Debian's, through Playwright, at a phone's size.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/ci/chromium.ts';
import { playwrightDriver } from '../browser/index.ts';
import type { Browser, LaunchOptions } from './session.ts';

export async function launchChromium({
  width,
  height,
  reducedMotion,
}: LaunchOptions): Promise<Browser> {
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  return {
    ...playwrightDriver(page),
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    resize: (w, h) => page.setViewportSize({ width: w, height: h }),
    close: () => browser.close(),
  };
}

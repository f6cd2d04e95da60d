// Firefox ESR, headless, driven over WebDriver BiDi by puppeteer-core: its taps are touch events.
import puppeteer from 'puppeteer-core';
import { enginePaths } from '../../scripts/ci/engines.ts';
import type { Key } from '../browser/index.ts';
import type { Browser, LaunchOptions } from './session.ts';

export async function launchFirefox({
  width,
  height,
  reducedMotion,
}: LaunchOptions): Promise<Browser> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: enginePaths().firefox,
    headless: true,
    extraPrefsFirefox: { 'ui.prefersReducedMotion': reducedMotion ? 1 : 0 },
  });
  // A tab of its own, brought to the front: the window's first one never has focus, and there
  // Enter and Space do not press a button.
  const page = await browser.newPage();
  await page.bringToFront();
  await page.setViewport({ width, height });
  const press = async (key: Key) => {
    if (key === 'Space') return page.keyboard.press(' ');
    if (key !== 'Shift+Tab') return page.keyboard.press(key);
    await page.keyboard.down('Shift');
    await page.keyboard.press('Tab');
    await page.keyboard.up('Shift');
  };
  return {
    run: <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) =>
      page.evaluate(fn as (arg: unknown) => Promise<R>, arg),
    tap: (selector) => page.tap(selector),
    press,
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    resize: (w, h) => page.setViewport({ width: w, height: h }),
    close: () => browser.close(),
  };
}

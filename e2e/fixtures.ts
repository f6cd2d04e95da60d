// Browser-test support: a page that fails its test on any console error or request to another origin,
// what the page says, and helpers that read the board the way a player sees it.
import {
  expect,
  type Locator,
  type Page,
  type PageScreenshotOptions,
  test as base,
} from '@playwright/test';
import { PNG } from 'pngjs';
import { appStarted, playwrightDriver, wonGameProblems } from '../test/browser/index.ts';

export {
  appStarted,
  cardsAtRest,
  message,
  readBoard,
  readScreen,
  tile,
  type TileView,
} from '../test/browser/index.ts';

interface Fixtures {
  guard: undefined;
  allowedConsoleErrorsFrom: RegExp[];
  heard: string[];
}

export const test = base.extend<Fixtures>({
  /** Console errors raised by a resource whose URL matches are expected, e.g. blocked fonts. */
  allowedConsoleErrorsFrom: [[], { option: true }],
  /** Every console message of any kind, page error and unhandled rejection, from the page's start. */
  heard: async ({ page }, use) => {
    const heard: string[] = [];
    page.on('console', (entry) => heard.push(`${entry.type()}: ${entry.text()}`));
    page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
    await page.exposeFunction('reportRejection', (reason: string) => {
      heard.push(`unhandled rejection: ${reason}`);
    });
    await page.addInitScript(() => {
      const report = (window as unknown as { reportRejection: (reason: string) => void })
        .reportRejection;
      window.addEventListener('unhandledrejection', (event) => {
        report(String(event.reason));
      });
    });
    await use(heard);
  },
  guard: [
    async ({ page, baseURL, allowedConsoleErrorsFrom }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const from = message.location().url;
        if (message.type() !== 'error' || allowedConsoleErrorsFrom.some((url) => url.test(from)))
          return;
        problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        const { origin } = new URL(request.url());
        if (!request.url().startsWith('data:') && origin !== new URL(baseURL ?? '').origin) {
          problems.push(`request to ${request.url()}`);
        }
      });
      await use(undefined);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** The paths of every script the page requests from now on, as they come. */
export function requestedScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/** Expects the game on `page`, whose messages were `texts`, won (`what` names it in a failure). */
export async function expectWonGame(page: Page, texts: readonly string[], what?: string) {
  expect(await wonGameProblems(playwrightDriver(page), texts), what).toEqual([]);
}

/** Attaches a screenshot of the page to the test's report, its animations finished by default. */
export async function keepScreenshot(
  page: Page,
  name: string,
  options: PageScreenshotOptions = { animations: 'disabled' },
): Promise<void> {
  await test
    .info()
    .attach(name, { body: await page.screenshot(options), contentType: 'image/png' });
}

/** The words' scale drawn on the page's root: '' at 100%. */
export const textScale = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale'));

/** The font size of the first element `selector` finds, in px. */
export const fontPx = (page: Page, selector: string): Promise<number> =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

export const cardBackText = String.fromCodePoint(0xe800);

/**
 * Opens the game and waits until every icon font has loaded, the faces' one after the first paint,
 * and the faces' names have come.
 */
export async function openGame(page: Page): Promise<void> {
  // The faces' names come after the first screen: the tests read the turned cards as a reader
  // hears them, so they wait for the names too.
  const names = page.waitForResponse(/\/assets\/glyphNames-[^/]*\.js$/);
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  expect(await page.evaluate(() => document.fonts.check('16px QuenzIcon'))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px MaterialIcons')))
    .toBe(true);
  // The app's own import of the chunk settles before this one.
  const url = (await names).url();
  await page.evaluate(async (chunk) => {
    await import(chunk);
  }, url);
}

/**
 * The share of each colour among the pixels of an element's screenshot, 2 px in from its edges so
 * that no neighbour blends in.
 */
export async function colorShares(locator: Locator): Promise<Map<string, number>> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not shown');
  const clip = { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 };
  const png = PNG.sync.read(await locator.page().screenshot({ clip, animations: 'disabled' }));
  const counts = new Map<string, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const hex = [png.data[i], png.data[i + 1], png.data[i + 2]]
      .map((channel) => (channel ?? 0).toString(16).padStart(2, '0'))
      .join('');
    counts.set(`#${hex}`, (counts.get(`#${hex}`) ?? 0) + 1);
  }
  const total = png.width * png.height;
  return new Map([...counts].map(([color, count]) => [color, count / total]));
}

/**
 * Expects an element to show white on black: its pixels white, black or the greys between, more than
 * half of them black and a tenth at least white.
 */
export async function expectWhiteOnBlack(locator: Locator): Promise<void> {
  const shares = await colorShares(locator);
  const grey = (hex: string) =>
    hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5);
  expect([...shares.keys()].filter((hex) => !grey(hex))).toEqual([]);
  expect(shares.get('#000000')).toBeGreaterThan(0.5);
  expect(shares.get('#ffffff')).toBeGreaterThan(0.1);
}

/**
 * Whether the focused button looks other than it does unfocused, as a focus ring makes it; undefined
 * when no button has focus. Focus is given back after the look.
 */
export async function focusRingShown(page: Page): Promise<boolean | undefined> {
  const focused = (await page.evaluateHandle(() => document.activeElement)).asElement();
  if (!focused || !(await focused.evaluate((element) => element instanceof HTMLButtonElement))) {
    return undefined;
  }
  // A card's own motion, a mark's delayed one among them, would tell the two looks apart: it ends
  // first.
  await focused.evaluate((element) =>
    Promise.allSettled(
      element
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished),
    ),
  );
  const look = () => focused.screenshot({ animations: 'disabled', scale: 'css' });
  const shown = await look();
  await focused.evaluate((element) => {
    (element as HTMLElement).blur();
  });
  const plain = await look();
  await focused.evaluate((element) => {
    (element as HTMLElement).focus();
  });
  return !shown.equals(plain);
}

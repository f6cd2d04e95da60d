// One browser of one engine, started afresh for one test against its own server of the production
// build; whatever the test does, the page must have heard no script error, no policy violation and
// no failed load, and no page load may have fetched a font twice.
import { expect } from 'vitest';
import type { PageDriver } from '../browser/index.ts';
import { launchChromium } from './chromium.ts';
import { launchFirefox } from './firefox.ts';
import { heardInPage, probeKey } from './probe.ts';
import { type BuildServer, serveBuild } from './server.ts';
import { launchWebKit } from './webkit.ts';

export type EngineName = 'Chromium' | 'WebKit' | 'Firefox';

export interface LaunchOptions {
  width: number;
  height: number;
  reducedMotion: boolean;
}

/** A started browser, as each engine's launcher gives it. */
export interface Browser extends PageDriver {
  goto: (url: string) => Promise<void>;
  reload: () => Promise<void>;
  /** Sets the size of the page's viewport, in CSS pixels. */
  resize: (width: number, height: number) => Promise<void>;
  close: () => Promise<void>;
}

const launchers: Record<EngineName, (options: LaunchOptions) => Promise<Browser>> = {
  Chromium: launchChromium,
  WebKit: launchWebKit,
  Firefox: launchFirefox,
};

export interface Session extends PageDriver {
  engine: EngineName;
  server: BuildServer;
  /** Opens the game, and waits until the app has taken its first screen over and every font is in. */
  open: () => Promise<void>;
  /** Reloads the page, and waits as `open` does. */
  reload: () => Promise<void>;
  resize: (width: number, height: number) => Promise<void>;
}

/**
 * Waits until the app has taken the first screen over and every icon font, the faces' one last,
 * has loaded. Runs in the page.
 */
async function started(within: number): Promise<void> {
  const end = performance.now() + within;
  const ready = () =>
    document.getElementById('app')?.getAttribute('aria-busy') !== 'true' &&
    document.fonts.check('16px QuenzIcon') &&
    document.fonts.check('16px MaterialIcons');
  while (!ready()) {
    if (performance.now() > end) throw new Error('The app did not start with its fonts');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await document.fonts.ready;
}

/** The font paths that one page load requested more than once. */
function fontsFetchedTwice(requests: string[]): string[] {
  const twice: string[] = [];
  let load: string[] = [];
  for (const path of requests) {
    if (path === '/') load = [];
    if (!path.startsWith('/fonts/')) continue;
    if (load.includes(path)) twice.push(path);
    load.push(path);
  }
  return twice;
}

/**
 * Runs `body` in a new browser of `engine`, by default at 411 × 731 with motion, then checks what
 * the page heard and fetched.
 */
export async function withSession(
  engine: EngineName,
  body: (session: Session) => Promise<void>,
  options: Partial<LaunchOptions> = {},
): Promise<void> {
  const server = await serveBuild();
  let browser: Browser | undefined;
  try {
    browser = await launchers[engine]({
      width: 411,
      height: 731,
      reducedMotion: false,
      ...options,
    });
    const { run, tap, press, resize } = browser;
    const wait = () => run(started, 10_000);
    const session: Session = {
      engine,
      server,
      run,
      tap,
      press,
      resize,
      open: async () => {
        await browser?.goto(server.url);
        await wait();
      },
      reload: async () => {
        await browser?.reload();
        await wait();
      },
    };
    await body(session);
    expect(await run(heardInPage, probeKey), 'what the page heard').toEqual([]);
    expect(fontsFetchedTwice(server.requests), 'fonts fetched twice by one page').toEqual([]);
  } finally {
    await browser?.close();
    await server.close();
  }
}

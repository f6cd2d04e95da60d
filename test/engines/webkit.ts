// WebKit as WebKitGTK builds it, the engine of iOS's web view: the GTK 3 MiniBrowser, driven by
// WebKitWebDriver over classic WebDriver (it refuses BiDi), in an X server of its own. Each session
// has its own GTK settings: the stylesheet that lets the window be a phone's width, and animations
// off for reduced motion. A click stands for a tap: touch actions arrive as mouse events anyway.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Key as WebDriverKey, remote } from 'webdriverio';
import { enginePaths } from '../../scripts/ci/engines.ts';
import type { Key } from '../browser/index.ts';
import type { Browser, LaunchOptions } from './session.ts';

const keys: Record<Key, string[]> = {
  Tab: [WebDriverKey.Tab],
  'Shift+Tab': [WebDriverKey.Shift, WebDriverKey.Tab],
  ArrowUp: [WebDriverKey.ArrowUp],
  ArrowDown: [WebDriverKey.ArrowDown],
  ArrowLeft: [WebDriverKey.ArrowLeft],
  ArrowRight: [WebDriverKey.ArrowRight],
  Enter: [WebDriverKey.Enter],
  Space: [WebDriverKey.Space],
};

/** Children still running when this process ends are ended with it. */
const children = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of children) child.kill();
});

function start(command: string, args: string[], env?: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'pipe' });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await exited;
}

/** An X server on a display number of its own choosing, which it tells once it is ready. */
async function startXvfb(xvfb: string): Promise<{ display: string; server: ChildProcess }> {
  const server = start(xvfb, [
    '-displayfd',
    '1',
    '-screen',
    '0',
    '1280x1024x24',
    '-nolisten',
    'tcp',
  ]);
  const display = await new Promise<string>((resolve, reject) => {
    server.stdout?.once('data', (data: Buffer) => {
      resolve(`:${data.toString().trim()}`);
    });
    server.once('exit', () => {
      reject(new Error('Xvfb did not start'));
    });
  });
  return { display, server };
}

/** A port that nothing listens on just now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('No port');
  return address.port;
}

async function driverReady(port: number, driver: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if (driver.exitCode !== null) throw new Error('WebKitWebDriver ended at start');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not answer');
}

export async function launchWebKit({
  width,
  height,
  reducedMotion,
}: LaunchOptions): Promise<Browser> {
  const paths = enginePaths();
  const home = await mkdtemp(join(tmpdir(), 'webkit-session-'));
  const gtk = join(home, 'config', 'gtk-3.0');
  await mkdir(gtk, { recursive: true });
  await writeFile(
    join(gtk, 'gtk.css'),
    await readFile(new URL('minibrowser-gtk.css', import.meta.url), 'utf8'),
  );
  await writeFile(
    join(gtk, 'settings.ini'),
    `[Settings]\ngtk-enable-animations=${reducedMotion ? 0 : 1}\n`,
  );
  const { display, server } = await startXvfb(paths.xvfb);
  const port = await freePort();
  const driver = start(paths.webkitDriver, [`--port=${port}`], {
    DISPLAY: display,
    XDG_CONFIG_HOME: join(home, 'config'),
    XDG_DATA_HOME: join(home, 'data'),
    XDG_CACHE_HOME: join(home, 'cache'),
  });
  const end = async () => {
    await stop(driver);
    await stop(server);
    // The browser's own processes may still be writing their caches there as they end.
    await rm(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  try {
    await driverReady(port, driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'silent',
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation'] },
      } as WebdriverIO.Capabilities,
    });
    // The toolbar above the page, which the window's size includes.
    const { height: outer } = await browser.getWindowRect();
    const toolbar = outer - (await browser.execute(() => innerHeight));
    const resize = async (w: number, h: number) => {
      await browser.setWindowRect(0, 0, w, h + toolbar);
      const inner = await browser.execute(() => [innerWidth, innerHeight]);
      if (inner[0] !== w || inner[1] !== h) throw new Error(`The viewport is ${inner.join(' × ')}`);
    };
    await resize(width, height);
    return {
      // As its source, awaited by the driver when it returns a promise.
      run: async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) =>
        (await browser.executeScript(`return (${fn.toString()})(arguments[0])`, [
          arg ?? null,
        ])) as R,
      tap: (selector) => browser.$(selector).click(),
      press: (key) => browser.keys(keys[key]),
      goto: (url) => browser.url(url).then(() => undefined),
      reload: () => browser.refresh(),
      resize,
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        await end();
      },
    };
  } catch (error) {
    await end();
    throw error;
  }
}

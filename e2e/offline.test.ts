// The web game as an installed app: after one visit it starts and plays with no network, Chromium
// finds it installable, a new version takes over only at the next launch and keeps the saved game,
// and the apps register no worker.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/ci/chromium.ts';
import {
  buildAnotherVersion,
  type BuildServer,
  scriptsOf,
  serveBuild,
  testBuild,
} from './buildServer.ts';
import {
  appStarted,
  expect,
  expectWonGame,
  message,
  readScreen,
  test as guarded,
  tile,
} from './fixtures.ts';
import { fakeNativeBridge } from './nativeBridge.ts';
import { playPerfectGame } from '../test/browser/index.ts';

/** Each test has the build served at an address of its own, which the page's guard takes as its own. */
const test = guarded.extend<{ server: BuildServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern.
  server: async ({}, use) => {
    const server = await serveBuild(testBuild);
    await use(server);
    await server.stop();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

/** Started, every font in: what the player sees is all there. */
async function started(page: Page): Promise<void> {
  await appStarted(page);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.tile')).toHaveCount(24);
}

/** A launch from the home screen: a new page, started, and its sounds' chunk in. */
async function launchedAgain(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await started(page);
  // The sounds' chunk comes once the screen is idle: while the server is still up.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('/startFeedback-')),
      ),
    )
    .toBe(true);
  return page;
}

/** The page's worker, once it has installed the build and serves it. */
async function workerActivated(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
}

/** Every script the page has run, as paths. */
const scriptsRun = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

/** Whether every turned card draws its face in the faces' font. */
const facesDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.tile.faceUp')].every((tile) =>
      document.fonts.check('24px MaterialIcons', tile.textContent),
    ),
  );

test('after one visit, a reload with no network restores the saved game and plays it to the end, and a launch starts', async ({
  page,
  context,
  server,
}) => {
  await page.goto('/');
  await started(page);
  await workerActivated(page);
  await tile(page, 0, 0).tap();
  await tile(page, 5, 3).tap();
  await expect(message(page)).toBeVisible();
  const saved = await readScreen(page);

  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await started(page);
  expect(await readScreen(page)).toEqual(saved);
  expect(await facesDrawn(page)).toBe(true);
  await expectWonGame(page, await playPerfectGame(page));

  // A launch from the home screen, as a new page, starts offline too.
  const ended = await readScreen(page);
  await page.close();
  const relaunched = await launchedAgain(context);
  expect(await readScreen(relaunched)).toEqual(ended);
});

test('Chromium finds the page installable', async ({ server }) => {
  // An installed app lives in a profile: Chromium installs nothing from an incognito context, as
  // every test's own is.
  const profile = await mkdtemp(join(tmpdir(), 'installable-'));
  const executablePath = chromiumPath();
  const context = await chromium.launchPersistentContext(profile, {
    ...(executablePath ? { executablePath } : {}),
    args: chromiumArgs,
  });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await started(page);
    await workerActivated(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('a new version installs in the background and takes over only at the next launch, with the saved game', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(60_000);
  const [second, firstScripts] = await Promise.all([buildAnotherVersion(), scriptsOf(testBuild)]);
  const secondScripts = await scriptsOf(second);
  await page.goto('/');
  await started(page);
  await workerActivated(page);
  await tile(page, 0, 0).tap();

  await server.serve(second);
  // The launch that finds the new version: it installs beside the running one and waits.
  await page.reload();
  await started(page);
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
    )
    .toBe('installed');
  // A reload is no new launch: the game plays on in the first version's files alone.
  await page.reload();
  await started(page);
  await tile(page, 1, 0).tap();
  const left = await readScreen(page);
  expect((await scriptsRun(page)).filter((path) => !firstScripts.has(path))).toEqual([]);

  await page.close();
  const relaunched = await launchedAgain(context);
  const run = await scriptsRun(relaunched);
  expect(run.filter((path) => !secondScripts.has(path))).toEqual([]);
  expect(run.filter((path) => !firstScripts.has(path))).not.toEqual([]);
  expect(await readScreen(relaunched)).toEqual(left);
  expect(await facesDrawn(relaunched)).toBe(true);
});

test.describe('a worker', () => {
  for (const [platform, workers] of [
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ] as const) {
    test(`on ${platform}: ${workers} registered`, async ({ page }) => {
      if (platform !== 'web') await fakeNativeBridge(page, { platform });
      const afterFacesFont = page.waitForResponse(/\/afterFacesFont-[^/]*\.js$/);
      await page.goto('/');
      await started(page);
      await afterFacesFont;
      await expect
        .poll(() =>
          page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
        )
        .toBe(workers);
    });
  }
});

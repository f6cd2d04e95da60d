// The banner kept up in the production build, on a faked bridge: shown afresh on Android after a
// rotation, asked for again after a failed load through the plugin's own events, and a failed set-up
// taken again when the app comes back or the network does.
import type { Page } from '@playwright/test';
import { expect, openGame, test, tile } from './fixtures.ts';
import {
  bannerEvents,
  type BridgeCall,
  calledMethods,
  consentObtained,
  fakeNativeBridge,
  type NativeBridge,
  nativeEventsDelivered,
  releaseHeldCalls,
  sendApp,
} from './nativeBridge.ts';

const portrait = { width: 411, height: 731 };
const landscape = { width: 731, height: 411 };
const setUp = ['initialize', 'requestConsentInfo'];

/** The banner's requests so far: each show and each removal. */
async function bannerCalls(calls: () => Promise<BridgeCall[]>): Promise<string[]> {
  return (await calledMethods(calls, 'AdMob')).filter((method) => method.endsWith('Banner'));
}

/** Lets the page's fake clock run past the time a rotation takes to settle. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

async function openOn(page: Page, bridge: NativeBridge) {
  await page.setViewportSize(portrait);
  await page.clock.install();
  const calls = await fakeNativeBridge(page, bridge);
  await openGame(page);
  await expect.poll(() => bannerCalls(calls)).toEqual(['showBanner']);
  return calls;
}

test.describe('on Android, the banner after the width changes', () => {
  test('portrait, landscape, portrait: removed and shown again after each settled turn', async ({
    page,
    heard,
  }) => {
    const calls = await openOn(page, { platform: 'android' });
    const shown = (await calls()).find((call) => call.method === 'showBanner');
    await page.setViewportSize(landscape);
    await settle(page);
    await expect
      .poll(() => bannerCalls(calls))
      .toEqual(['showBanner', 'removeBanner', 'showBanner']);
    await page.setViewportSize(portrait);
    await settle(page);
    await expect
      .poll(() => bannerCalls(calls))
      .toEqual(['showBanner', 'removeBanner', 'showBanner', 'removeBanner', 'showBanner']);
    // The same banner each time; the game plays on.
    const shows = (await calls()).filter((call) => call.method === 'showBanner');
    for (const call of shows) expect(call).toEqual(shown);
    await tile(page, 0, 0).tap();
    expect(heard).toEqual([]);
  });

  for (const [name, sizes, expected] of [
    [
      'a burst of resizes ending in landscape: shown again once',
      [landscape, { width: 600, height: 411 }, portrait, landscape],
      ['showBanner', 'removeBanner', 'showBanner'],
    ],
    [
      'a burst of resizes back to the first width: left as it is',
      [landscape, portrait, landscape, portrait],
      ['showBanner'],
    ],
    ['a height that changes alone: left as it is', [{ width: 411, height: 500 }], ['showBanner']],
  ] as const) {
    test(name, async ({ page }) => {
      const calls = await openOn(page, { platform: 'android' });
      // The resizes come faster than the time to settle: the page's clock stands still meanwhile.
      // A second ahead, so that the page's time, still running, has not passed it yet.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      for (const size of sizes) {
        await page.setViewportSize(size);
        await page.clock.runFor(100);
      }
      await settle(page);
      await page.clock.resume();
      await expect.poll(() => bannerCalls(calls)).toEqual(expected);
      await page.waitForTimeout(300);
      expect(await bannerCalls(calls)).toEqual(expected);
    });
  }

  test('a turn while the first request is still out: shown again once it has answered', async ({
    page,
  }) => {
    await page.setViewportSize(portrait);
    await page.clock.install();
    const calls = await fakeNativeBridge(page, {
      platform: 'android',
      plugins: { AdMob: { answers: { showBanner: ['held', { resolves: undefined }] } } },
    });
    await openGame(page);
    await expect.poll(() => bannerCalls(calls)).toEqual(['showBanner']);
    await page.setViewportSize(landscape);
    await settle(page);
    await page.waitForTimeout(300);
    // Never two requests at once.
    expect(await bannerCalls(calls)).toEqual(['showBanner']);
    await releaseHeldCalls(page, 'AdMob', 'showBanner');
    await expect
      .poll(() => bannerCalls(calls))
      .toEqual(['showBanner', 'removeBanner', 'showBanner']);
  });

  test('a turn while the app is away: shown again once it is back', async ({ page }) => {
    const calls = await openOn(page, { platform: 'android' });
    await sendApp(page, 'background');
    await page.setViewportSize(landscape);
    await settle(page);
    await page.waitForTimeout(300);
    expect(await bannerCalls(calls)).toEqual(['showBanner']);
    await sendApp(page, 'foreground');
    await expect
      .poll(() => bannerCalls(calls))
      .toEqual(['showBanner', 'removeBanner', 'showBanner']);
  });

  test('on iOS, whose banner keeps its place by itself, a turn asks for nothing', async ({
    page,
  }) => {
    const calls = await openOn(page, { platform: 'ios' });
    await page.setViewportSize(landscape);
    await settle(page);
    await page.waitForTimeout(300);
    expect(await bannerCalls(calls)).toEqual(['showBanner']);
  });
});

test('a banner that fails to load is asked for again 30 s on, through the plugin’s events', async ({
  page,
  heard,
}) => {
  const calls = await openOn(page, {
    platform: 'android',
    plugins: {
      AdMob: {
        answers: {
          showBanner: [
            { resolves: undefined, emits: bannerEvents.failedToLoad },
            { resolves: undefined, emits: bannerEvents.loaded },
          ],
        },
      },
    },
  });
  await nativeEventsDelivered(page);
  await page.clock.runFor(29_000);
  expect(await bannerCalls(calls)).toEqual(['showBanner']);
  await page.clock.runFor(2_000);
  await expect.poll(() => bannerCalls(calls)).toEqual(['showBanner', 'showBanner']);
  // Loaded: nothing more.
  await page.clock.runFor(20 * 60_000);
  expect(await bannerCalls(calls)).toEqual(['showBanner', 'showBanner']);
  expect(heard).toEqual([]);
});

for (const [name, failing, answer, comeBack] of [
  ['the SDK, when the app comes back', 'initialize', undefined, 'foreground'],
  [
    'the consent information, when the network comes back',
    'requestConsentInfo',
    consentObtained,
    'online',
  ],
] as const) {
  test(`a failed set-up is taken again: ${name}`, async ({ page, context, heard }) => {
    const calls = await fakeNativeBridge(page, {
      platform: 'android',
      plugins: { AdMob: { answers: { [failing]: ['rejects', { resolves: answer }] } } },
    });
    await openGame(page);
    const untilFailed = setUp.slice(0, setUp.indexOf(failing) + 1);
    await expect.poll(() => calledMethods(calls, 'AdMob')).toEqual(untilFailed);
    await page.waitForTimeout(300);
    expect(await calledMethods(calls, 'AdMob')).toEqual(untilFailed);
    if (comeBack === 'foreground') {
      await sendApp(page, 'background');
      await sendApp(page, 'foreground');
    } else {
      await context.setOffline(true);
      await context.setOffline(false);
    }
    await expect
      .poll(() => calledMethods(calls, 'AdMob'))
      .toEqual([...untilFailed, ...setUp.slice(setUp.indexOf(failing)), 'showBanner']);
    expect(heard).toEqual([]);
  });
}

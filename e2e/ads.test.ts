// The banner in the production build: none on the web, and on a faked Android bridge an ad service
// that fails in every way without the game noticing.
import type { Page } from '@playwright/test';
import { expect, message, openGame, test, tile } from './fixtures.ts';

/** Every console message of any kind, and every unhandled rejection, from the page's start. */
async function listen(page: Page): Promise<string[]> {
  const heard: string[] = [];
  page.on('console', (entry) => heard.push(`${entry.type()}: ${entry.text()}`));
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
  return heard;
}

/** One turn: two cards, the message, and the message tapped away. */
async function playATurn(page: Page): Promise<void> {
  await tile(page, 0, 0).tap();
  await tile(page, 5, 3).tap();
  await expect(message(page)).toBeVisible();
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
}

test('the web build asks for no banner: no plugin loaded, nothing logged, no room kept', async ({
  page,
}) => {
  const heard = await listen(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openGame(page);
  await playATurn(page);
  // Only the page's own entry scripts: the ad plugin's chunk is never fetched.
  const entries = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
        'script[src], link[rel=modulepreload]',
      ),
    ].map(
      (element) =>
        new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname,
    ),
  );
  expect(scripts.sort()).toEqual(entries.sort());
  await expect(page.locator('main.body')).not.toHaveClass(/with-banner/);
  expect(heard).toEqual([]);
});

type Bridge = 'resolving' | 'rejecting' | 'throwing' | 'never settling' | 'without the plugin';

interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * Before the app loads, makes the page look like Capacitor's Android WebView: an `androidBridge`
 * decides the platform, and `nativePromise` stands in for the native side of every plugin call.
 */
async function fakeAndroid(page: Page, bridge: Bridge): Promise<() => Promise<BridgeCall[]>> {
  await page.addInitScript((mode: Bridge) => {
    const calls: BridgeCall[] = [];
    const admob = {
      name: 'AdMob',
      methods: ['initialize', 'showBanner'].map((name) => ({ name, rtype: 'promise' })),
    };
    Object.assign(window, {
      bridgeCalls: calls,
      androidBridge: { postMessage: () => undefined },
      Capacitor: {
        PluginHeaders: mode === 'without the plugin' ? [] : [admob],
        nativePromise: (plugin: string, method: string, options: unknown) => {
          calls.push({ plugin, method, options });
          if (mode === 'rejecting') return Promise.reject(new Error('No fill'));
          if (mode === 'throwing') throw new Error('Bridge gone');
          if (mode === 'never settling') return new Promise(() => undefined);
          return Promise.resolve();
        },
      },
    });
  }, bridge);
  return () =>
    page.evaluate(() => (window as unknown as { bridgeCalls: BridgeCall[] }).bridgeCalls);
}

const initialize = { plugin: 'AdMob', method: 'initialize', options: undefined };
const showBanner = {
  plugin: 'AdMob',
  method: 'showBanner',
  options: {
    adId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/) as unknown,
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    margin: 0,
  },
};

const bridges: [Bridge, BridgeCall[]][] = [
  ['resolving', [initialize, showBanner]],
  // No banner without a set-up: on Android it would have no parent view and end the app.
  ['rejecting', [initialize]],
  ['throwing', [initialize]],
  ['never settling', [initialize]],
  ['without the plugin', []],
];

for (const [bridge, expected] of bridges) {
  test(`on Android with an ad service ${bridge}, the game plays on and hears nothing`, async ({
    page,
  }) => {
    const heard = await listen(page);
    const calls = await fakeAndroid(page, bridge);
    await openGame(page);
    await expect.poll(calls).toEqual(expected);
    // The bottom stays clear for the banner, whether or not one comes.
    await expect(page.locator('main.body')).toHaveClass(/with-banner/);
    await playATurn(page);
    await playATurn(page);
    expect(await calls()).toEqual(expected);
    expect(heard).toEqual([]);
  });
}

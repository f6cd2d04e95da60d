// The banner in the production build: none on the web; on a faked Android or iOS bridge the set-up,
// consent and tracking steps before it, the privacy choices, and an ad service that fails in every way
// without the game noticing.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, message, openGame, requestedScripts, test, tile } from './fixtures.ts';
import {
  type BridgeCall,
  calledMethods,
  consentObtained,
  fakeNativeBridge,
  type NativeBridge,
} from './nativeBridge.ts';

/**
 * One turn of two face-down cards, the message, and the message tapped away. The nth turn takes
 * rows n and 5 − n, so a pair found by chance in an earlier turn leaves its cards out of the way.
 */
async function playATurn(page: Page, turn: number): Promise<void> {
  await tile(page, turn, 0).tap();
  await tile(page, 5 - turn, 3).tap();
  await expect(message(page)).toBeVisible();
  await message(page).tap();
  await expect(message(page)).toHaveCount(0);
}

test('the web build asks for no banner: no plugin loaded, nothing logged, no room kept', async ({
  page,
  heard,
}) => {
  const scripts = requestedScripts(page);
  await openGame(page);
  await playATurn(page, 0);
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
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  expect(heard).toEqual([]);
});

const consent = ['initialize', 'requestConsentInfo'];
const formDue = { ...consentObtained, status: 'REQUIRED', canRequestAds: false };

const bridges: [string, NativeBridge, string[]][] = [
  ['consent given on an earlier launch', { platform: 'android' }, [...consent, 'showBanner']],
  [
    'the consent form required and given',
    {
      platform: 'android',
      plugins: { AdMob: { answers: { requestConsentInfo: { resolves: formDue } } } },
    },
    [...consent, 'showConsentForm', 'showBanner'],
  ],
  [
    'ads not allowed after the form',
    {
      platform: 'android',
      plugins: {
        AdMob: {
          answers: {
            requestConsentInfo: { resolves: formDue },
            showConsentForm: { resolves: formDue },
          },
        },
      },
    },
    [...consent, 'showConsentForm'],
  ],
  // No banner without a set-up: on Android it would have no parent view and end the app.
  [
    'a set-up that rejects',
    { platform: 'android', plugins: { AdMob: { otherwise: 'rejects' } } },
    ['initialize'],
  ],
  [
    'a set-up that throws',
    { platform: 'android', plugins: { AdMob: { otherwise: 'throws' } } },
    ['initialize'],
  ],
  [
    'a set-up that never settles',
    { platform: 'android', plugins: { AdMob: { otherwise: 'never settles' } } },
    ['initialize'],
  ],
  ['no plugin', { platform: 'android', plugins: { AdMob: 'missing' } }, []],
  [
    'tracking undecided on iOS',
    {
      platform: 'ios',
      plugins: {
        AdMob: {
          answers: { trackingAuthorizationStatus: { resolves: { status: 'notDetermined' } } },
        },
      },
    },
    [...consent, 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'showBanner'],
  ],
  [
    'a banner that rejects on iOS',
    { platform: 'ios', plugins: { AdMob: { answers: { showBanner: 'rejects' } } } },
    [...consent, 'trackingAuthorizationStatus', 'showBanner'],
  ],
];

for (const [name, bridge, expected] of bridges) {
  test(`on ${bridge.platform} with ${name}, the game plays on and hears nothing`, async ({
    page,
    heard,
  }) => {
    const calls = await fakeNativeBridge(page, bridge);
    await openGame(page);
    await expect.poll(() => calledMethods(calls, 'AdMob')).toEqual(expected);
    // The bottom stays clear for the banner, whether or not one comes.
    await expect(page.locator('main.body')).toHaveClass(/with-banner/);
    await playATurn(page, 0);
    await playATurn(page, 1);
    expect(await calledMethods(calls, 'AdMob')).toEqual(expected);
    await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
    expect(heard).toEqual([]);
  });
}

test('the banner asked for is the standard one at the bottom centre, with the configured unit', async ({
  page,
}) => {
  const calls = await fakeNativeBridge(page, { platform: 'android' });
  await openGame(page);
  await expect.poll(() => calledMethods(calls, 'AdMob')).toContain('showBanner');
  const banner = (await calls()).find((call) => call.method === 'showBanner');
  expect(banner).toEqual({
    plugin: 'AdMob',
    method: 'showBanner',
    options: {
      adId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/) as unknown,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    },
  } satisfies BridgeCall);
});

test.describe('where the ad service requires a way back to the privacy choices', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} a control opens them, by touch and by keyboard`, async ({
      page,
      heard,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      const calls = await fakeNativeBridge(page, {
        platform,
        plugins: {
          AdMob: {
            answers: {
              requestConsentInfo: {
                resolves: { ...consentObtained, privacyOptionsRequirementStatus: 'REQUIRED' },
              },
            },
          },
        },
      });
      await openGame(page);
      const control = page.getByRole('button', { name: 'Privacy choices' });
      await expect(control).toBeVisible();
      const box = await control.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
      // Clear of every tile and of the banner's 50 px at the bottom.
      const tiles = await page
        .locator('.tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      const lowest = Math.max(...tiles.map((tile) => tile.bottom));
      expect(box?.y ?? 0).toBeGreaterThanOrEqual(lowest);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(640 - 50 - 8);

      // Every rule of axe, its contrast on the board's background among them.
      const axe = await new AxeBuilder({ page }).include('.privacy-choices').analyze();
      expect(axe.violations.map((rule) => rule.id)).toEqual([]);

      await control.tap();
      await expect.poll(() => calledMethods(calls, 'AdMob')).toContain('showPrivacyOptionsForm');
      // From the new-game button, Tab passes the board's one stop and reaches the control.
      await page.getByRole('button', { name: 'New game' }).focus();
      await page.keyboard.press('Tab');
      await expect(tile(page, 0, 0)).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(control).toBeFocused();
      await page.keyboard.press('Enter');
      await expect
        .poll(async () =>
          (await calledMethods(calls, 'AdMob')).filter((m) => m === 'showPrivacyOptionsForm'),
        )
        .toHaveLength(2);
      await playATurn(page, 0);
      expect(heard).toEqual([]);
    });
  }
});

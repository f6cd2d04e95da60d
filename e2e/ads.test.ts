// The banner in the production build: none on the web; on a faked Android or iOS bridge the set-up,
// consent and tracking steps before it, the privacy entry, and an ad service that fails in every way
// without the game noticing.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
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
  // Only the page's own entry scripts, the board's overlays once the screen is up, the faces'
  // names, the chunk that keeps the faces' font and registers the service worker, and the sounds'
  // chunk: the ad plugin's chunk is never fetched.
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
  expect(
    scripts
      .filter((path) => !/\/(BoardOverlays|glyphNames|afterFacesFont|startFeedback)-/.test(path))
      .sort(),
  ).toEqual(entries.sort());
  await expect(page.locator('html')).not.toHaveClass(/with-banner|phone/);
  await expect(page.getByRole('button', { name: /privacy/i })).toHaveCount(0);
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
    await expect(page.locator('html')).toHaveClass(/with-banner/);
    await playATurn(page, 0);
    await playATurn(page, 1);
    expect(await calledMethods(calls, 'AdMob')).toEqual(expected);
    // The privacy entry opens the policy alone: no privacy choices are required.
    await expect(privacyEntry(page)).not.toHaveAttribute('aria-expanded');
    expect(heard).toEqual([]);
  });
}

test('the banner asked for is the standard one at the bottom centre, with the configured unit and audience', async ({
  page,
}) => {
  const calls = await fakeNativeBridge(page, { platform: 'android' });
  await openGame(page);
  await expect.poll(() => calledMethods(calls, 'AdMob')).toContain('showBanner');
  expect((await calls()).filter((call) => call.plugin === 'AdMob').slice(0, 2)).toEqual([
    {
      plugin: 'AdMob',
      method: 'initialize',
      // Unset, the child-directed tag is not sent at all.
      options: { maxAdContentRating: 'General', tagForUnderAgeOfConsent: false },
    },
    { plugin: 'AdMob', method: 'requestConsentInfo', options: { tagForUnderAgeOfConsent: false } },
  ] satisfies BridgeCall[]);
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

/** The one privacy entry of the phones. */
const privacyEntry = (page: Page) => page.getByRole('button', { name: 'Privacy', exact: true });

/** What the page's area of an element is, to compare with the tiles' and the banner's. */
const boxOf = (locator: Locator) =>
  locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

test.describe('the privacy entry', () => {
  const privacyRequired = {
    AdMob: {
      answers: {
        requestConsentInfo: {
          resolves: { ...consentObtained, privacyOptionsRequirementStatus: 'REQUIRED' },
        },
      },
    },
  };

  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} opens the privacy policy in the in-app browser, by touch and by keyboard`, async ({
      page,
      heard,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      const calls = await fakeNativeBridge(page, { platform });
      await openGame(page);
      const entry = privacyEntry(page);
      await expect(entry).toBeVisible();
      // Every rule of axe, its contrast on the board's background among them.
      const axe = await new AxeBuilder({ page }).include('.privacy').analyze();
      expect(axe.violations.map((rule) => rule.id)).toEqual([]);

      await entry.tap();
      const opened = async () =>
        (await calls()).filter((call) => call.plugin === 'Browser').map((call) => call.options);
      await expect.poll(opened).toEqual([{ url: 'https://example.com/privacy' }]);
      // From the sound switch, Tab passes the board's one stop and reaches the entry.
      await page.getByRole('button', { name: 'Sound and vibration' }).focus();
      await page.keyboard.press('Tab');
      await expect(tile(page, 0, 0)).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(entry).toBeFocused();
      await page.keyboard.press('Enter');
      await expect.poll(opened).toHaveLength(2);
      await playATurn(page, 0);
      expect(heard).toEqual([]);
    });

    test(`on ${platform}, where consent requires the privacy choices, it leads to both`, async ({
      page,
      heard,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      const calls = await fakeNativeBridge(page, { platform, plugins: privacyRequired });
      await openGame(page);
      const entry = privacyEntry(page);
      await expect(entry).toHaveAttribute('aria-expanded', 'false');
      const tiles = await page
        .locator('.tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      await entry.tap();
      const choices = page.getByRole('button', { name: 'Privacy choices' });
      const policy = page.getByRole('button', { name: 'Privacy policy' });
      await expect(entry).toHaveAttribute('aria-expanded', 'true');
      const axe = await new AxeBuilder({ page }).include('.privacy').analyze();
      expect(axe.violations.map((rule) => rule.id)).toEqual([]);
      // Both 48-px targets, over the board and above the entry, which moves no tile.
      for (const item of [policy, choices]) {
        const box = await boxOf(item);
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
        expect(box.bottom).toBeLessThanOrEqual((await boxOf(entry)).top + 0.5);
      }
      expect(
        await page
          .locator('.tile')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect)),
      ).toEqual(tiles);
      // A tap on a card while the menu is out puts the menu away, and does nothing more.
      await tile(page, 0, 0).tap();
      await expect(choices).toHaveCount(0);
      await expect(tile(page, 0, 0)).toHaveClass(/faceDown/);
      await entry.tap();
      await choices.tap();
      await expect.poll(() => calledMethods(calls, 'AdMob')).toContain('showPrivacyOptionsForm');
      await expect(choices).toHaveCount(0);

      // By keyboard: the entry opens the menu, Tab reaches its first item, Escape puts it away.
      await entry.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await expect(policy).toBeFocused();
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (await calls()).filter((call) => call.plugin === 'Browser'))
        .toHaveLength(1);
      await entry.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Escape');
      await expect(policy).toHaveCount(0);
      await expect(entry).toBeFocused();
      await playATurn(page, 0);
      expect(heard).toEqual([]);
    });
  }

  test('a browser that fails to open leaves the game as it was', async ({ page, heard }) => {
    await fakeNativeBridge(page, {
      platform: 'android',
      plugins: { Browser: { otherwise: 'rejects' } },
    });
    await openGame(page);
    await privacyEntry(page).tap();
    await playATurn(page, 0);
    expect(heard).toEqual([]);
  });
});

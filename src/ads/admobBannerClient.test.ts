// @vitest-environment happy-dom
import type { BannerAdOptions } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onFakeClockAndNetwork, onPlatform } from '../../test/index.ts';
import type { BannerAd, BannerAdClient, BannerAnchor, BannerSize } from './BannerAdClient.ts';

const admob = vi.hoisted(() => ({
  initialize: vi.fn<() => Promise<void>>(),
  requestConsentInfo: vi.fn<() => Promise<unknown>>(),
  showBanner: vi.fn<(options: BannerAdOptions) => Promise<void>>(),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob,
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { TOP_CENTER: 'TOP_CENTER', CENTER: 'CENTER', BOTTOM_CENTER: 'BOTTOM_CENTER' },
  AdmobConsentStatus: { OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED' },
  AdmobConsentDebugGeography: { EEA: 1, NOT_EEA: 2 },
  BannerAdPluginEvents: {},
  MaxAdContentRating: { General: 'General', ParentalGuidance: 'ParentalGuidance' },
}));

const bottomCentre: BannerAnchor = { edge: 'bottom', offset: 0, horizontalCenterOffset: 0 };
const unit = 'ca-app-pub-1111111111111111/2222222222';
/** A banner as the start-up creates it, without the client. */
const bannerOf = (size: BannerSize = { width: 320, height: 50 }): BannerAd => ({
  adUnitId: unit,
  size,
});

// Every chain inside the client runs to its end before the next macrotask.
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setImmediate(resolve));
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The client keeps its SDK set-up for the process, so each test takes a fresh copy.
let client: Omit<BannerAdClient, 'createBanner'>;

beforeEach(async () => {
  onPlatform('android');
  admob.initialize.mockReset().mockResolvedValue(undefined);
  admob.requestConsentInfo.mockReset().mockResolvedValue({
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });
  admob.showBanner.mockReset().mockResolvedValue(undefined);
  // A banner that fails is asked for again on a timer that no test here lets run out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.resetModules();
  ({ admobBannerClient: client } = await import('./admobBannerClient.ts'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

type PluginCall = typeof admob.initialize | typeof admob.showBanner;
const rejects = (fn: PluginCall) => fn.mockRejectedValue(new Error('no network'));
const throws = (fn: PluginCall) =>
  fn.mockImplementation(() => {
    throw new Error('not implemented');
  });

describe('admobBannerClient', () => {
  it('shows the standard banner at the bottom centre once its load has set up the SDK', async () => {
    const setUp = deferred();
    admob.initialize.mockReturnValue(setUp.promise);
    const banner = bannerOf();
    void client.load(banner);
    const shown = client.show(banner, bottomCentre);
    await settled();
    expect(admob.showBanner).not.toHaveBeenCalled();

    setUp.resolve();
    await expect(shown).resolves.toBe(true);
    expect(admob.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: unit,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  it('shows no banner that was never asked to load, and starts no set-up for it', async () => {
    await expect(client.show(bannerOf(), bottomCentre)).resolves.toBe(false);
    await expect(client.privacyOptionsRequired()).resolves.toBe(false);
    expect(admob.initialize).not.toHaveBeenCalled();
    expect(admob.showBanner).not.toHaveBeenCalled();
  });

  it('sets up the SDK once however often it is asked', async () => {
    const banner = bannerOf();
    await Promise.all([
      client.load(banner),
      client.load(banner),
      client.show(banner, bottomCentre),
    ]);
    expect(admob.initialize).toHaveBeenCalledOnce();
  });

  it.each([
    ['rejects', () => rejects(admob.initialize)],
    ['throws', () => throws(admob.initialize)],
  ])(
    'with a set-up that %s, asks for no banner until the app is back, then loads and shows',
    async (_, arrange) => {
      arrange();
      const banner = bannerOf();
      const answers: boolean[] = [];
      void client.load(banner).then((loaded) => answers.push(loaded));
      void client.show(banner, bottomCentre).then((shown) => answers.push(shown));
      await settled();
      expect(answers).toEqual([]);
      expect(admob.showBanner).not.toHaveBeenCalled();

      admob.initialize.mockReset().mockResolvedValue(undefined);
      document.dispatchEvent(new Event('resume'));
      await settled();
      expect(answers).toEqual([true, true]);
      expect(admob.showBanner).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['rejects', () => rejects(admob.showBanner)],
    ['throws', () => throws(admob.showBanner)],
  ])('says no when the plugin %s', async (_, arrange) => {
    arrange();
    const banner = bannerOf();
    void client.load(banner);
    await expect(client.show(banner, bottomCentre)).resolves.toBe(false);
    expect(admob.showBanner).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'unset: general audiences, no child-directed tag, not under age',
      {},
      { maxAdContentRating: 'General', tagForUnderAgeOfConsent: false },
      { tagForUnderAgeOfConsent: false },
    ],
    [
      'set',
      {
        VITE_ADMOB_MAX_AD_CONTENT_RATING: 'ParentalGuidance',
        VITE_ADMOB_CHILD_DIRECTED: 'true',
        VITE_ADMOB_UNDER_AGE_OF_CONSENT: 'true',
      },
      {
        maxAdContentRating: 'ParentalGuidance',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      },
      { tagForUnderAgeOfConsent: true },
    ],
    [
      'not child-directed, said outright, with a debug geography for the consent form',
      {
        VITE_ADMOB_CHILD_DIRECTED: 'false',
        VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
        VITE_ADMOB_CONSENT_TEST_DEVICES:
          ' 33BE2250B43518CCDA7DE426D04EE231, 2077ef9a63d2b398840261c8221a0c9b ',
      },
      {
        maxAdContentRating: 'General',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      },
      {
        tagForUnderAgeOfConsent: false,
        debugGeography: 1,
        testDeviceIdentifiers: [
          '33BE2250B43518CCDA7DE426D04EE231',
          '2077ef9a63d2b398840261c8221a0c9b',
        ],
      },
    ],
  ])(
    'sets up the SDK with the audience settings %s, and tells consent the age',
    async (_, env, settings, consent) => {
      for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
      vi.resetModules();
      const { admobBannerClient: configured } = await import('./admobBannerClient.ts');
      await configured.load(bannerOf());
      expect(admob.initialize).toHaveBeenCalledExactlyOnceWith(settings);
      expect(admob.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(consent);
    },
  );

  it('with a malformed audience setting, which only a build that skipped its check has, asks nothing', async () => {
    vi.stubEnv('VITE_ADMOB_CHILD_DIRECTED', 'yes');
    vi.resetModules();
    const { admobBannerClient: misconfigured } = await import('./admobBannerClient.ts');
    const banner = bannerOf();
    await expect(misconfigured.load(banner)).resolves.toBe(false);
    await expect(misconfigured.show(banner, bottomCentre)).resolves.toBe(false);
    expect(admob.initialize).not.toHaveBeenCalled();
    expect(admob.showBanner).not.toHaveBeenCalled();
  });

  it.each([
    ['a size AdMob does not serve', { width: 321, height: 50 }, bottomCentre],
    [
      'an off-centre anchor',
      { width: 320, height: 50 },
      { ...bottomCentre, horizontalCenterOffset: 8 },
    ],
  ])('says no to %s without asking the plugin', async (_, size, anchor) => {
    const banner = bannerOf(size);
    await expect(client.load(banner)).resolves.toBe(true);
    await expect(client.show(banner, anchor)).resolves.toBe(false);
    expect(admob.showBanner).not.toHaveBeenCalled();
  });
});

describe('a set-up that fails is taken again on a timer, online and in front', () => {
  const network = onFakeClockAndNetwork();
  beforeEach(async () => {
    vi.resetModules();
    ({ admobBannerClient: client } = await import('./admobBannerClient.ts'));
  });

  // The consent information fails `failures` times (a timeout, a captive portal, a server error).
  it.each<
    [string, number, readonly (readonly [number, 'offline' | 'online'])[], readonly number[]]
  >([
    ['once: asked again 30 s on', 1, [], [0, 30]],
    ['for half an hour: the wait doubles', Infinity, [], [0, 30, 90, 210, 450, 930, 1530]],
    [
      'while offline: not asked till the network is back, then at once',
      2,
      [
        [1, 'offline'],
        [1200, 'online'],
      ],
      [0, 1200, 1230],
    ],
  ])('%s', async (_, failures, steps, expected) => {
    const start = Date.now();
    const askedAt: number[] = [];
    let failed = 0;
    admob.requestConsentInfo.mockImplementation(() => {
      askedAt.push((Date.now() - start) / 1000);
      return failed++ < failures
        ? Promise.reject(new Error('timeout'))
        : Promise.resolve({ status: 'OBTAINED', canRequestAds: true });
    });
    const loaded = client.load(bannerOf());
    for (const [at, what] of steps) {
      await vi.advanceTimersByTimeAsync(start + at * 1000 - Date.now());
      network.goOnline(what === 'online');
    }
    await vi.advanceTimersByTimeAsync(start + 30 * 60_000 - Date.now());
    expect(askedAt).toEqual(expected);
    // The SDK's own set-up went through the first time, and is kept.
    expect(admob.initialize).toHaveBeenCalledOnce();
    if (failures !== Infinity) await expect(loaded).resolves.toBe(true);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdMob, type FakeAdMob, onPlatform, type TestPlatform } from '../../test/index.ts';
import { testBannerAdUnitIds } from './AdManager.ts';

let admob: FakeAdMob;
let startBannerAd: typeof import('./startBannerAd.ts').startBannerAd;
let bannerAreaHeight: typeof import('./startBannerAd.ts').bannerAreaHeight;

// Every chain of the start-up runs to its end before the next macrotask.
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  admob = fakeAdMob();
  // The banner's events and retries wait on timers that no test here lets run out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-1111111111111111/2222222222');
  // The start-up runs once per process, so each test takes fresh modules.
  vi.resetModules();
  vi.doMock('@capacitor-community/admob', async (original) => ({
    ...(await original<typeof import('@capacitor-community/admob')>()),
    AdMob: admob.plugin,
  }));
  ({ startBannerAd, bannerAreaHeight } = await import('./startBannerAd.ts'));
});

afterEach(() => {
  vi.doUnmock('@capacitor-community/admob');
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('startBannerAd', () => {
  it.each([
    // The maker's unit is set, but only a release carries it.
    ['Android', 'android', testBannerAdUnitIds.android],
    ['iOS', 'ios', testBannerAdUnitIds.ios],
  ] as const)(
    'on %s sets up the service and asks for one standard banner at the bottom centre, however often called',
    async (_, platform, adId) => {
      onPlatform(platform);
      const first = startBannerAd();
      for (let i = 0; i < 4; i++) expect(startBannerAd()).toBe(first);
      await expect(first).resolves.toBeUndefined();
      await settled();
      expect(admob.calls.initialize).toHaveBeenCalledOnce();
      expect(admob.calls.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });
    },
  );

  it.each<[string, TestPlatform, Record<string, string>]>([
    ['the web', 'web', {}],
    ['WebKit without the bridge', 'WebKit without the bridge', {}],
    ['an iOS release without its unit', 'ios', { MODE: 'release', VITE_ADMOB_IOS_BANNER_ID: ' ' }],
  ])('on %s asks nothing at all, nor keeps room for a banner', async (_, platform, env) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    onPlatform(platform);
    await expect(startBannerAd()).resolves.toBeUndefined();
    expect(bannerAreaHeight()).toBe(0);
    // Nor later, when the app comes back.
    document.dispatchEvent(new Event('resume'));
    await settled();
    expect(admob.heard).toEqual([]);
  });

  it('with a service whose code cannot load, answers and asks the plugin nothing', async () => {
    vi.doMock('./adService.ts', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    onPlatform('android');
    await expect(startBannerAd()).resolves.toBeUndefined();
    expect(admob.heard).toEqual([]);
    vi.doUnmock('./adService.ts');
  });
});

describe('bannerAreaHeight', () => {
  it.each([
    ['android', 50],
    ['ios', 50],
    ['web', 0],
  ] as const)('on %s keeps %i px', (platform, height) => {
    onPlatform(platform);
    expect(bannerAreaHeight()).toBe(height);
  });
});

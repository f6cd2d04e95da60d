import type { BannerAdOptions } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BannerAdClient } from './BannerAdClient.ts';

const { admob, getPlatform } = vi.hoisted(() => ({
  admob: {
    initialize: vi.fn<() => Promise<void>>(),
    showBanner: vi.fn<(options: BannerAdOptions) => Promise<void>>(),
  },
  getPlatform: vi.fn<() => string>(),
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob,
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
}));
vi.mock('../platform.ts', () => ({ currentPlatform: getPlatform }));

const makerUnit = 'ca-app-pub-1111111111111111/2222222222';
const never = () => new Promise<void>(() => undefined);

// Every chain inside the client runs to its end before the next macrotask.
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setImmediate(resolve));
}

let startBannerAd: () => void;
let client: BannerAdClient;
let unhandled: unknown[];
let consoleSpies: MockInstance[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  admob.initialize.mockReset().mockResolvedValue(undefined);
  admob.showBanner.mockReset().mockResolvedValue(undefined);
  vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', makerUnit);
  // Start-up runs once per process, so each test takes fresh modules.
  vi.resetModules();
  ({ startBannerAd } = await import('./startBannerAd.ts'));
  ({ admobBannerClient: client } = await import('./admobBannerClient.ts'));
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(globalThis.console, level),
  );
});

afterEach(async () => {
  await settled();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('startBannerAd', () => {
  it.each([
    ['Android', 'android', makerUnit],
    ['iOS', 'ios', ''],
  ])(
    'on %s creates one 320×50 banner, asks to load it and at once to show it',
    async (_, platform, adId) => {
      getPlatform.mockReturnValue(platform);
      const create = vi.spyOn(client, 'createBanner');
      const load = vi.spyOn(client, 'load');
      const show = vi.spyOn(client, 'show');

      startBannerAd();

      // Both requests are made before start-up returns, so show cannot have waited for the load.
      expect(create).toHaveBeenCalledExactlyOnceWith(adId, { width: 320, height: 50 });
      const banner: unknown = create.mock.results[0]?.value;
      expect(load).toHaveBeenCalledExactlyOnceWith(banner);
      expect(show).toHaveBeenCalledExactlyOnceWith(banner, {
        edge: 'bottom',
        offset: 0,
        horizontalCenterOffset: 0,
      });
      expect(load.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0] ?? 0);

      await settled();
      expect(admob.initialize).toHaveBeenCalledOnce();
      expect(admob.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });
    },
  );

  it.each(['web', 'electron'])('on %s creates no banner and asks nothing', async (platform) => {
    getPlatform.mockReturnValue(platform);
    const create = vi.spyOn(client, 'createBanner');
    expect(() => {
      startBannerAd();
    }).not.toThrow();
    await settled();
    expect(create).not.toHaveBeenCalled();
    expect(admob.initialize).not.toHaveBeenCalled();
    expect(admob.showBanner).not.toHaveBeenCalled();
  });

  it('asks nothing more when called again', async () => {
    getPlatform.mockReturnValue('android');
    const create = vi.spyOn(client, 'createBanner');
    for (let i = 0; i < 5; i++) startBannerAd();
    await settled();
    expect(create).toHaveBeenCalledOnce();
    expect(admob.initialize).toHaveBeenCalledOnce();
    expect(admob.showBanner).toHaveBeenCalledOnce();
  });

  it.each([
    ['the set-up rejects', () => admob.initialize.mockRejectedValue(new Error('offline')), 1],
    ['the set-up throws', () => admob.initialize.mockImplementation(throwNow), 1],
    ['the set-up never settles', () => admob.initialize.mockImplementation(never), 0],
    ['the show rejects', () => admob.showBanner.mockRejectedValue(new Error('no fill')), 1],
    ['the show throws', () => admob.showBanner.mockImplementation(throwNow), 1],
    ['the show never settles', () => admob.showBanner.mockImplementation(never), 1],
  ])('returns normally when %s, and the failure stays inside', async (_, fail, shows) => {
    fail();
    getPlatform.mockReturnValue('android');
    expect(() => {
      startBannerAd();
    }).not.toThrow();
    await settled();
    expect(admob.showBanner).toHaveBeenCalledTimes(shows);
  });
});

function throwNow(): never {
  throw new Error('not implemented');
}

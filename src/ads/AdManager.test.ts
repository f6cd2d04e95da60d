import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManager, testBannerAdUnitId, UnsupportedPlatformError } from './AdManager.ts';

const { getPlatform } = vi.hoisted(() => ({ getPlatform: vi.fn<() => string>() }));
vi.mock('../platform.ts', () => ({ currentPlatform: getPlatform }));

const makerUnit = 'ca-app-pub-1111111111111111/2222222222';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AdManager.bannerAdUnitId', () => {
  it.each([
    ['the test unit when unset', undefined, testBannerAdUnitId],
    ['the test unit when empty', '', testBannerAdUnitId],
    ['the configured unit', makerUnit, makerUnit],
  ])('is on Android %s', (_, setting, expected) => {
    vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', setting);
    getPlatform.mockReturnValue('android');
    expect(AdManager.bannerAdUnitId).toBe(expected);
  });

  it('is the empty text on iOS, whatever the Android setting', () => {
    vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', makerUnit);
    getPlatform.mockReturnValue('ios');
    expect(AdManager.bannerAdUnitId).toBe('');
  });

  it('is the iOS setting on iOS once set, never the Android one', () => {
    vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-1111111111111111/3333333333');
    vi.stubEnv('VITE_ADMOB_IOS_BANNER_ID', makerUnit);
    getPlatform.mockReturnValue('ios');
    expect(AdManager.bannerAdUnitId).toBe(makerUnit);
  });

  it.each(['web', 'electron', ''])('throws "Unsupported platform" on %j', (platform) => {
    getPlatform.mockReturnValue(platform);
    expect(() => AdManager.bannerAdUnitId).toThrow(UnsupportedPlatformError);
    expect(() => AdManager.bannerAdUnitId).toThrow(/^Unsupported platform$/);
  });

  it('follows the platform at each read', () => {
    getPlatform.mockReturnValue('ios');
    expect(AdManager.bannerAdUnitId).toBe('');
    getPlatform.mockReturnValue('web');
    expect(() => AdManager.bannerAdUnitId).toThrow(UnsupportedPlatformError);
  });
});

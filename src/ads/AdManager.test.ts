import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManager, testBannerAdUnitIds } from './AdManager.ts';
import type { currentPlatform } from '../platform.ts';

const { getPlatform } = vi.hoisted(() => ({ getPlatform: vi.fn<typeof currentPlatform>() }));
vi.mock('../platform.ts', () => ({ currentPlatform: getPlatform }));

const makerUnit = 'ca-app-pub-1111111111111111/2222222222';
const otherUnit = 'ca-app-pub-1111111111111111/3333333333';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AdManager.bannerAdUnitId', () => {
  // Each setting as the build hands it over, in a debug build and in a release one: only a release
  // carries the maker's units.
  it.each([
    ['android', 'development', undefined, undefined, testBannerAdUnitIds.android],
    ['android', 'development', makerUnit, otherUnit, testBannerAdUnitIds.android],
    ['android', 'production', ` ${makerUnit}\n`, undefined, testBannerAdUnitIds.android],
    ['android', 'release', '', undefined, testBannerAdUnitIds.android],
    ['android', 'release', '  ', undefined, testBannerAdUnitIds.android],
    ['android', 'release', makerUnit, otherUnit, makerUnit],
    ['android', 'release', ` ${makerUnit}\n`, undefined, makerUnit],
    ['ios', 'production', makerUnit, otherUnit, testBannerAdUnitIds.ios],
    ['ios', 'development', undefined, '', testBannerAdUnitIds.ios],
    ['ios', 'development', undefined, makerUnit, testBannerAdUnitIds.ios],
    ['ios', 'release', makerUnit, undefined, ''],
    ['ios', 'release', undefined, ' \t', ''],
    ['ios', 'release', otherUnit, makerUnit, makerUnit],
    ['ios', 'release', undefined, `${makerUnit} `, makerUnit],
  ] as const)(
    'on %s in a %s build, with Android %j and iOS %j, is %j',
    (platform, mode, android, ios, expected) => {
      vi.stubEnv('MODE', mode);
      vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', android);
      vi.stubEnv('VITE_ADMOB_IOS_BANNER_ID', ios);
      getPlatform.mockReturnValue(platform);
      expect(AdManager.bannerAdUnitId).toBe(expected);
    },
  );

  it('throws "Unsupported platform" on the web', () => {
    getPlatform.mockReturnValue('web');
    expect(() => AdManager.bannerAdUnitId).toThrow(/^Unsupported platform$/);
  });

  it('follows the platform at each read', () => {
    getPlatform.mockReturnValue('ios');
    expect(AdManager.bannerAdUnitId).toBe(testBannerAdUnitIds.ios);
    getPlatform.mockReturnValue('web');
    expect(() => AdManager.bannerAdUnitId).toThrow(/^Unsupported platform$/);
  });
});

// The banner ad unit for the platform the app runs on.
import { currentPlatform } from '../platform.ts';

/** The one error of the system's own: an ad unit asked for where there is no ad service. */
export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

/** AdMob's published test banner units: they serve test ads, so a build that uses one earns nothing. */
export const testBannerAdUnitIds = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
} as const;

// Trimmed exactly as the release guards trim what they check, so that what ships is what passed.
const configured = (setting: string | undefined) => (setting ?? '').trim();

function androidBannerAdUnitId(): string {
  return configured(import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID) || testBannerAdUnitIds.android;
}

// A release without the maker's iOS unit has none: the empty unit, and so no ad call at all. Any
// other build shows the test banner, so that developers see it.
function iosBannerAdUnitId(): string {
  const unit = configured(import.meta.env.VITE_ADMOB_IOS_BANNER_ID);
  if (unit !== '' || import.meta.env.MODE === 'release') return unit;
  return testBannerAdUnitIds.ios;
}

/** Names the banner ad unit; no instances, no state. */
export const AdManager = {
  /**
   * Read afresh each time. Android: the build's setting, else the test unit; iOS: the setting, else
   * the test unit, or "" in a release build; elsewhere it throws.
   */
  get bannerAdUnitId(): string {
    const platform = currentPlatform();
    if (platform === 'android') return androidBannerAdUnitId();
    if (platform === 'ios') return iosBannerAdUnitId();
    throw new UnsupportedPlatformError();
  },
};

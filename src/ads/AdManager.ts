// The banner ad unit for the platform the app runs on.
import { releaseMode } from './adRequestSettings.ts';
import { currentPlatform } from '../platform.ts';

/** AdMob's published test banner units: they serve test ads, so a build that uses one earns nothing. */
export const testBannerAdUnitIds = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
} as const;

// Only a release carries the maker's units, whatever the local files hold: a debug build on the
// maker's own phone that showed live ads would have its taps on them counted as invalid activity.
// Each setting is read inside the test of the mode, so that any other build leaves it out whole.
// Trimmed exactly as the release guards trim what they check, so that what ships is what passed.
const configured = (setting: string | undefined) => (setting ?? '').trim();

function androidBannerAdUnitId(): string {
  const unit =
    import.meta.env.MODE === releaseMode
      ? configured(import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID)
      : '';
  return unit || testBannerAdUnitIds.android;
}

// A release without the maker's iOS unit has none: the empty unit, and so no ad call at all. Any
// other build shows the test banner, so that developers see it.
function iosBannerAdUnitId(): string {
  return import.meta.env.MODE === releaseMode
    ? configured(import.meta.env.VITE_ADMOB_IOS_BANNER_ID)
    : testBannerAdUnitIds.ios;
}

/** Names the banner ad unit; no instances, no state. */
export const AdManager = {
  /**
   * Read afresh each time. In a release, Android: the build's setting, else the test unit; iOS: the
   * setting, else "". Any other build: the platform's test unit. Elsewhere it throws.
   */
  get bannerAdUnitId(): string {
    const platform = currentPlatform();
    if (platform === 'android') return androidBannerAdUnitId();
    if (platform === 'ios') return iosBannerAdUnitId();
    // The one error of the system's own: an ad unit asked for where there is no ad service.
    throw new Error('Unsupported platform');
  },
};

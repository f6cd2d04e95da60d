// The banner ad unit for the platform the app runs on.
import { currentPlatform } from '../platform.ts';

/** The one error of the system's own: an ad unit asked for where there is no ad service. */
export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}

/** AdMob's published test banner unit: serves test ads, so a build without a setting earns nothing. */
export const testBannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';

function androidBannerAdUnitId(): string {
  const configured = import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID;
  return configured === undefined || configured === '' ? testBannerAdUnitId : configured;
}

// No test unit stands in on iOS: until the maker sets one, the banner asks for the empty unit.
function iosBannerAdUnitId(): string {
  return import.meta.env.VITE_ADMOB_IOS_BANNER_ID ?? '';
}

/** Names the banner ad unit; no instances, no state. */
export const AdManager = {
  /** Read afresh each time. Android and iOS: the build's setting (iOS: "" unset); elsewhere it throws. */
  get bannerAdUnitId(): string {
    const platform = currentPlatform();
    if (platform === 'android') return androidBannerAdUnitId();
    if (platform === 'ios') return iosBannerAdUnitId();
    throw new UnsupportedPlatformError();
  },
};

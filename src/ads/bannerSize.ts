// The banner's fixed size: AdMob's standard banner.
import type { BannerSize } from './BannerAdClient.ts';

/** 320 by 50 logical pixels. */
export const bannerSize: BannerSize = { width: 320, height: 50 };

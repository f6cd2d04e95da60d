// The ad adapter's public surface: the start-up request, the banner's area, and the client contract.
export { startBannerAd } from './startBannerAd.ts';
export { bannerAreaHeight } from './bannerAreaHeight.ts';
export { AdManager } from './AdManager.ts';
export { UnsupportedPlatformError } from './UnsupportedPlatformError.ts';
export type { BannerAd, BannerAdClient, BannerAnchor, BannerSize } from './BannerAdClient.ts';

// The ad adapter's public surface: start-up request, banner area, privacy choices, client contract.
export { startBannerAd } from './startBannerAd.ts';
export { bannerAreaHeight } from './bannerAreaHeight.ts';
export { AdManager } from './AdManager.ts';
export type { OpenPrivacyChoices } from './OpenPrivacyChoices.ts';
export { UnsupportedPlatformError } from './UnsupportedPlatformError.ts';
export type { BannerAd, BannerAdClient, BannerAnchor, BannerSize } from './BannerAdClient.ts';

// The ad adapter's public surface, as the screen uses it: the start-up request, the banner's area,
// the privacy choices and the client contract.
export { bannerAreaHeight, type OpenPrivacyChoices, startBannerAd } from './startBannerAd.ts';
export type { BannerAdClient } from './BannerAdClient.ts';

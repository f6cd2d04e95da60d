// The ad adapter's public surface, as the screen uses it: the start-up request, the banner's area
// and the privacy choices.
export type { OpenPrivacyChoices } from './adService.ts';
export { bannerAreaHeight, startBannerAd } from './startBannerAd.ts';

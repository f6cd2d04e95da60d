// The AdMob client's requests, loaded with the plugin: its one banner call both loads and shows.
import type { BannerAdSize } from '@capacitor-community/admob';
import { adServiceSetUp } from './adServiceSetUp.ts';
import { askForTracking } from './askForTracking.ts';
import { succeeds } from './attempt.ts';
import type { BannerAdClient, BannerSize } from './BannerAdClient.ts';
import { currentPlatform } from '../platform.ts';

const plugin = () => import('@capacitor-community/admob');

// AdMob serves banners in fixed sizes only; the game asks for its standard one and no other.
function adSizeOf(size: BannerSize, sizes: typeof BannerAdSize): BannerAdSize | undefined {
  return size.width === 320 && size.height === 50 ? sizes.BANNER : undefined;
}

/**
 * Every request of the client bar creating a banner. Load runs the set-up (the SDK, then consent);
 * show asks the plugin for the banner only once that set-up allows ads, on iOS after the tracking
 * question. The plugin can only centre a banner, so a horizontal offset other than 0 is a no.
 */
export const admobRequests: Omit<BannerAdClient, 'createBanner'> = {
  load: async () => (await adServiceSetUp()).canRequestAds,

  show: async (banner, anchor) => {
    if (anchor.horizontalCenterOffset !== 0) return false;
    // On Android only a successful set-up gives the banner its parent view: a banner asked for
    // without it throws on the UI thread and ends the app.
    if (!(await adServiceSetUp()).canRequestAds) return false;
    return succeeds(async () => {
      const { AdMob, BannerAdPosition, BannerAdSize } = await plugin();
      const adSize = adSizeOf(banner.size, BannerAdSize);
      if (adSize === undefined) throw new RangeError('Not an AdMob banner size');
      if (currentPlatform() === 'ios') await askForTracking(AdMob);
      await AdMob.showBanner({
        adId: banner.adUnitId,
        adSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: anchor.offset,
      });
    });
  },

  privacyOptionsRequired: async () => (await adServiceSetUp()).privacyOptionsRequired,

  showPrivacyOptions: () =>
    succeeds(async () => {
      const { AdMob } = await plugin();
      await AdMob.showPrivacyOptionsForm();
    }),
};

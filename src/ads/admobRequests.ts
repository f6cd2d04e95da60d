// The AdMob client's requests, loaded with the plugin: its one banner call both loads and shows.
import type { BannerAdSize } from '@capacitor-community/admob';
import { adServiceSetUp } from './adServiceSetUp.ts';
import { askForTracking } from './askForTracking.ts';
import { attempt, succeeds } from './attempt.ts';
import type { BannerAdClient, BannerSize } from './BannerAdClient.ts';
import { keepBanner } from './keepBanner.ts';
import { currentPlatform } from '../platform.ts';

const plugin = () => import('@capacitor-community/admob');

// AdMob serves banners in fixed sizes only; the game asks for its standard one and no other.
function adSizeOf(size: BannerSize, sizes: typeof BannerAdSize): BannerAdSize | undefined {
  return size.width === 320 && size.height === 50 ? sizes.BANNER : undefined;
}

// There is one banner in the plugin, kept up from its first request on.
let kept: Promise<boolean> | undefined;

/**
 * Every request of the client bar creating a banner. Load runs the set-up (the SDK, then consent);
 * show asks the plugin for the banner only once that set-up allows ads, on iOS after the tracking
 * question, and keeps it up from then on. The plugin can only centre a banner, so a horizontal
 * offset other than 0 is a no.
 */
export const admobRequests: Omit<BannerAdClient, 'createBanner'> = {
  load: async () => (await adServiceSetUp()).canRequestAds,

  show: async (banner, anchor) => {
    if (anchor.horizontalCenterOffset !== 0) return false;
    // On Android only a successful set-up gives the banner its parent view: a banner asked for
    // without it throws on the UI thread and ends the app.
    if (!(await adServiceSetUp()).canRequestAds) return false;
    const admob = await attempt(plugin);
    if (!admob) return false;
    const adSize = adSizeOf(banner.size, admob.BannerAdSize);
    if (adSize === undefined) return false;
    kept ??= (async () => {
      if (currentPlatform() === 'ios') await askForTracking(admob.AdMob);
      return keepBanner(admob, {
        adId: banner.adUnitId,
        adSize,
        position: admob.BannerAdPosition.BOTTOM_CENTER,
        margin: anchor.offset,
      });
    })();
    return kept;
  },

  privacyOptionsRequired: async () => (await adServiceSetUp()).privacyOptionsRequired,

  showPrivacyOptions: () =>
    succeeds(async () => {
      const { AdMob } = await plugin();
      await AdMob.showPrivacyOptionsForm();
    }),
};

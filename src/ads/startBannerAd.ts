// The game screen's start-up request of the banner, made once per process.
import { AdManager } from './AdManager.ts';
import { admobBannerClient } from './admobBannerClient.ts';
import type { BannerAd, BannerAdClient, BannerAnchor } from './BannerAdClient.ts';
import { bannerSize } from './bannerSize.ts';
import { currentPlatform } from '../platform.ts';

const bottomCentre: BannerAnchor = { edge: 'bottom', offset: 0, horizontalCenterOffset: 0 };

let started = false;

// Kept for the life of the process: the banner is never released.
let _bannerAd: BannerAd | undefined;

// Neither outcome is awaited or read: the game never hears of the ad.
function _loadBannerAd(client: BannerAdClient, banner: BannerAd): void {
  void client.load(banner);
  void client.show(banner, bottomCentre);
}

/**
 * Creates the banner for the platform's ad unit, asks to load it and at once to show it at the
 * bottom centre. Returns at once; later calls do nothing, and off Android and iOS nothing is asked.
 */
export function startBannerAd(client: BannerAdClient = admobBannerClient): void {
  if (started) return;
  started = true;
  // No ad service here (the web), and the game needs no banner. Reading the ad unit would raise
  // "Unsupported platform", and capturing that error's stack costs a slow phone's start-up ~10 ms.
  const platform = currentPlatform();
  if (platform !== 'android' && platform !== 'ios') return;
  _bannerAd = client.createBanner(AdManager.bannerAdUnitId, bannerSize);
  _loadBannerAd(client, _bannerAd);
}

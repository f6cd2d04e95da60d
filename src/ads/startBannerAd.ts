// The game screen's start-up request of the banner, made once per process, and the room kept for
// it; the ad service that it asks is loaded with the plugin at that request.
import { AdManager } from './AdManager.ts';
import type { AdService, OpenPrivacyChoices } from './adService.ts';
import { isPhone } from '../platform.ts';

/** AdMob's standard banner, the one size the game asks for. */
const bannerHeight = 50;

/**
 * The banner's unit here, "" where no banner comes. No ad service on the web: reading the unit
 * there would raise "Unsupported platform", and capturing that error's stack would slow the
 * start-up for nothing. An iOS release without its unit has none either.
 */
const bannerUnit = () => (isPhone() ? AdManager.bannerAdUnitId : '');

// Neither outcome is awaited or read: the game never hears of the ad.
function _loadBannerAd(adService: AdService, banner: ReturnType<AdService['createBanner']>): void {
  adService.load();
  adService.show(banner);
}

let started: Promise<OpenPrivacyChoices | undefined> | undefined;

/**
 * Creates the banner for the platform's ad unit, asks to load it and at once to show it at the
 * bottom centre. Returns at once, with what settles once the ad service's consent step has answered:
 * a way to open the user's privacy choices where that service requires one, else undefined (at once
 * where there is no ad unit, since nothing is asked there, or when the service cannot load). It
 * never rejects; later calls return the same.
 */
export function startBannerAd(): Promise<OpenPrivacyChoices | undefined> {
  started ??= (async () => {
    // Without a unit no ad call at all: no consent form, no tracking question and no request
    // bound to fail. The web never loads the service, nor the plugin.
    const adUnitId = bannerUnit();
    if (adUnitId === '') return undefined;
    const adService = await import('./adService.ts').then(
      (module) => module.createAdService(),
      () => undefined,
    );
    if (!adService) return undefined;
    _loadBannerAd(adService, adService.createBanner(adUnitId));
    return adService.privacyChoices();
  })();
  return started;
}

/**
 * The height the screen keeps clear at its bottom: the banner's on Android and iOS, 0 where no
 * banner comes (the web, an iOS release without its unit). The ad service puts the banner above
 * the bottom safe-area inset, which the screen adds on its own.
 */
export function bannerAreaHeight(): number {
  return bannerUnit() === '' ? 0 : bannerHeight;
}

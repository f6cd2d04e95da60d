// The game screen's start-up request of the banner, made once per process, the room kept for it,
// and the AdMob client that it asks, loaded with the plugin at the first request.
import { AdManager } from './AdManager.ts';
import type { BannerAd, BannerAdClient, BannerAnchor, BannerSize } from './BannerAdClient.ts';
import { isPhone } from '../platform.ts';

// One load for every request, so that they reach the client in the order they were made: show
// after load. The web never makes one, so it never loads the client, nor the plugin.
let loading: Promise<Omit<BannerAdClient, 'createBanner'> | undefined> | undefined;
const loaded = () =>
  (loading ??= import('./admobBannerClient.ts').then(
    (module) => module.admobBannerClient,
    () => undefined,
  ));

/**
 * The AdMob client in the JS loaded at start: a banner is made here, and every other request goes
 * to the client loaded with the plugin at the first of them, a no if it cannot load.
 */
export const lazyAdmobClient: BannerAdClient = {
  createBanner: (adUnitId, size) => ({ adUnitId, size }),
  load: async (banner) => (await loaded())?.load(banner) ?? false,
  show: async (banner, anchor) => (await loaded())?.show(banner, anchor) ?? false,
  privacyOptionsRequired: async () => (await loaded())?.privacyOptionsRequired() ?? false,
  showPrivacyOptions: async () => (await loaded())?.showPrivacyOptions() ?? false,
};

/** Opens the ad service's privacy options form; returns at once. */
export type OpenPrivacyChoices = () => void;

// AdMob's standard banner.
const bannerSize: BannerSize = { width: 320, height: 50 };
const bottomCentre: BannerAnchor = { edge: 'bottom', offset: 0, horizontalCenterOffset: 0 };

let started: Promise<OpenPrivacyChoices | undefined> | undefined;

/**
 * The banner's unit here, "" where no banner comes. No ad service on the web: reading the unit
 * there would raise "Unsupported platform", and capturing that error's stack would slow the
 * start-up for nothing. An iOS release without its unit has none either.
 */
const bannerUnit = () => (isPhone() ? AdManager.bannerAdUnitId : '');

// Kept for the life of the process: the banner is never released.
let _bannerAd: BannerAd | undefined;

// Neither outcome is awaited or read: the game never hears of the ad.
function _loadBannerAd(client: BannerAdClient, banner: BannerAd): void {
  void client.load(banner);
  void client.show(banner, bottomCentre);
}

async function privacyChoices(client: BannerAdClient): Promise<OpenPrivacyChoices | undefined> {
  if (!(await client.privacyOptionsRequired())) return undefined;
  return () => {
    void client.showPrivacyOptions();
  };
}

/**
 * Creates the banner for the platform's ad unit, asks to load it and at once to show it at the
 * bottom centre. Returns at once, with what settles once the ad service's consent step has answered:
 * a way to open the user's privacy choices where that service requires one, else undefined (at once
 * off Android and iOS, and where there is no ad unit, since nothing is asked there). It never
 * rejects; later calls return the same.
 */
export function startBannerAd(
  client: BannerAdClient = lazyAdmobClient,
): Promise<OpenPrivacyChoices | undefined> {
  if (started) return started;
  // Without a unit no ad call at all: no consent form, no tracking question and no request bound
  // to fail.
  const adUnitId = bannerUnit();
  if (adUnitId === '') {
    started = Promise.resolve(undefined);
    return started;
  }
  _bannerAd = client.createBanner(adUnitId, bannerSize);
  _loadBannerAd(client, _bannerAd);
  started = privacyChoices(client);
  return started;
}

/**
 * The height the screen keeps clear at its bottom: the banner's on Android and iOS, 0 where no
 * banner comes (the web, an iOS release without its unit). The ad service puts the banner above
 * the bottom safe-area inset, which the screen adds on its own.
 */
export function bannerAreaHeight(): number {
  return bannerUnit() === '' ? 0 : bannerSize.height;
}

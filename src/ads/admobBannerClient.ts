// The ad service client over the AdMob plugin, its requests loaded on first use, off the JS loaded at start.
import { attempt } from './attempt.ts';
import type { BannerAdClient } from './BannerAdClient.ts';

// The web build never asks, so it never loads them, nor the plugin.
const requests = async () => (await attempt(() => import('./admobRequests.ts')))?.admobRequests;

/** Creating a banner asks nothing of the plugin; every other request is a no if it cannot load. */
export const admobBannerClient: BannerAdClient = {
  createBanner: (adUnitId, size) => ({ adUnitId, size }),
  load: async (banner) => (await requests())?.load(banner) ?? false,
  show: async (banner, anchor) => (await requests())?.show(banner, anchor) ?? false,
  privacyOptionsRequired: async () => (await requests())?.privacyOptionsRequired() ?? false,
  showPrivacyOptions: async () => (await requests())?.showPrivacyOptions() ?? false,
};

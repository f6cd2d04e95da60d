// The AdMob plugin faked for unit tests: every request recorded in the order the plugin hears it,
// answered as a phone whose user consented on an earlier launch, and the banner's events sent as
// the plugin's banner code sends them, a second after each showBanner.
import type { AdMobCalls } from '../src/ads/adService.ts';
import { vi } from 'vitest';

/** How the plugin answers one showBanner: an ad comes, none comes, the call rejects. */
export type BannerOutcome = 'loads' | 'fails' | 'rejects';

/** Consent information as the plugin answers it. */
export interface ConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
}

export function consentInfo(
  status: string,
  canRequestAds: boolean,
  privacy = 'NOT_REQUIRED',
  isConsentFormAvailable = true,
): ConsentInfo {
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    isConsentFormAvailable,
  };
}

/** A user who consented on an earlier launch: no form, ads allowed. */
export const consentObtained = consentInfo('OBTAINED', true);

/** The plugin's banner events by the names the plugin gives them. */
const events = {
  sizeChanged: 'bannerAdSizeChanged',
  loaded: 'bannerAdLoaded',
  failedToLoad: 'bannerAdFailedToLoad',
} as const;

/** A fresh fake; each showBanner takes the next of `banner`, the last one over and over. */
export function fakeAdMob(banner: readonly BannerOutcome[] = ['loads']) {
  const heard: string[] = [];
  const shownAt: number[] = [];
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const send = (name: string, data: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(data);
  };
  /** No ad came on a refresh: a banner that showed an ad stays. */
  const noAd = () => {
    send(events.failedToLoad, { code: 3, message: 'No fill' });
  };
  /** No ad came on a banner that never showed one: destroyed, reported as 0 × 0, then failed. */
  const adFailed = () => {
    send(events.sizeChanged, { width: 0, height: 0 });
    noAd();
  };
  const adLoaded = () => {
    send(events.sizeChanged, { width: 320, height: 50 });
    send(events.loaded, {});
  };
  const calls = {
    initialize: vi.fn(() => Promise.resolve()),
    requestConsentInfo: vi.fn((): Promise<ConsentInfo> => Promise.resolve(consentObtained)),
    showConsentForm: vi.fn((): Promise<ConsentInfo> => Promise.resolve(consentObtained)),
    showPrivacyOptionsForm: vi.fn(() => Promise.resolve()),
    trackingAuthorizationStatus: vi.fn(() => Promise.resolve({ status: 'authorized' })),
    requestTrackingAuthorization: vi.fn(() => Promise.resolve()),
    showBanner: vi.fn(() => {
      const outcome = banner[Math.min(shownAt.length, banner.length - 1)];
      shownAt.push(Date.now());
      if (outcome === 'rejects') return Promise.reject(new Error('no view'));
      // The ad's answer comes from the network, after the call's.
      setTimeout(outcome === 'fails' ? adFailed : adLoaded, 1000);
      return Promise.resolve();
    }),
    removeBanner: vi.fn(() => {
      queueMicrotask(() => {
        send(events.sizeChanged, { width: 0, height: 0 });
      });
      return Promise.resolve();
    }),
    addListener: vi.fn((name: string, listener: (data: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  // Every request as the plugin hears it; adding a listener is none.
  const plugin = Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        if (name !== 'addListener') heard.push(name);
        return (call as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as AdMobCalls;
  return { plugin, calls, heard, shownAt, adFailed, adLoaded, noAd, send };
}

export type FakeAdMob = ReturnType<typeof fakeAdMob>;

// The ad service client over the AdMob plugin, loaded with the plugin at the first request, off the
// JS loaded at start. Load sets up the service once per process (the SDK, then the user's consent),
// taking a failed step again after a growing wait, or at once when the app comes back to the front
// or online; show asks for the banner once that load has allowed ads.
import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import { adRequestSettings, type AdRequestSettings } from './adRequestSettings.ts';
import type { BannerAdClient, BannerSize } from './BannerAdClient.ts';
import { watchForeground } from './foreground.ts';
import { keepBanner } from './keepBanner.ts';
import { retryAfterFailure } from './retryAfterFailure.ts';
import { currentPlatform } from '../platform.ts';

/** The request's value, or undefined when it rejects or throws. */
async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Whether the request went through; a rejection or a throw is a no. */
async function succeeds(request: () => Promise<unknown>): Promise<boolean> {
  return (
    (await attempt(async () => {
      await request();
      return true;
    })) ?? false
  );
}

/** What the set-up found out. */
interface AdServiceSetUp {
  /** The SDK is up and the user's consent, where one is needed, allows ads to be requested. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way back to their privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

const noAds: AdServiceSetUp = { canRequestAds: false, privacyOptionsRequired: false };

// The SDK's own set-up, kept once it has succeeded; a failure is never kept.
let initialized = false;

/**
 * One try: the answer, or undefined when a step failed and must be taken again. The settings are
 * well-formed: a malformed one never reaches a built app (the build refuses it).
 */
async function trySetUp({
  maxAdContentRating,
  tagForChildDirectedTreatment,
  tagForUnderAgeOfConsent,
  consentDebug,
}: AdRequestSettings): Promise<AdServiceSetUp | undefined> {
  // The consent form needs the plugin's set-up on iOS, and the banner needs it on Android. An unset
  // child-directed tag is not sent: as false, it would declare on Android that the app is not for
  // children, which the maker has not said.
  initialized ||= await succeeds(() =>
    AdMob.initialize({
      maxAdContentRating: MaxAdContentRating[maxAdContentRating],
      ...(tagForChildDirectedTreatment === undefined ? {} : { tagForChildDirectedTreatment }),
      tagForUnderAgeOfConsent,
    }),
  );
  if (!initialized) return undefined;
  const asked = await attempt(() =>
    AdMob.requestConsentInfo({
      tagForUnderAgeOfConsent,
      ...(consentDebug && {
        debugGeography: AdmobConsentDebugGeography[consentDebug.debugGeography],
        testDeviceIdentifiers: [...consentDebug.testDeviceIdentifiers],
      }),
    }),
  );
  if (!asked) return undefined;
  // A later launch with consent given gets no form.
  const formDue =
    asked.status === AdmobConsentStatus.REQUIRED && asked.isConsentFormAvailable === true;
  const answered = formDue ? await attempt(() => AdMob.showConsentForm()) : asked;
  if (!answered) return undefined;
  // The plugin exports this enum's type only, so its value is read as text.
  const privacyOptions: string = answered.privacyOptionsRequirementStatus;
  return {
    canRequestAds: answered.canRequestAds,
    privacyOptionsRequired: privacyOptions === 'REQUIRED',
  };
}

/**
 * The build's ad settings, each named: the whole of `import.meta.env` would put every setting of the
 * build into its code, the maker's units in a debug build among them.
 */
const buildAdRequestSettings = () =>
  adRequestSettings({
    MODE: import.meta.env.MODE,
    VITE_ADMOB_MAX_AD_CONTENT_RATING: import.meta.env.VITE_ADMOB_MAX_AD_CONTENT_RATING,
    VITE_ADMOB_CHILD_DIRECTED: import.meta.env.VITE_ADMOB_CHILD_DIRECTED,
    VITE_ADMOB_UNDER_AGE_OF_CONSENT: import.meta.env.VITE_ADMOB_UNDER_AGE_OF_CONSENT,
    VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: import.meta.env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY,
    VITE_ADMOB_CONSENT_TEST_DEVICES: import.meta.env.VITE_ADMOB_CONSENT_TEST_DEVICES,
  });

/** Tries until a try answers; never rejects, and never settles while a step hangs. */
function setUpUntilAnswered(): Promise<AdServiceSetUp> {
  // An ad request that would misstate its audience is worse than none.
  const settings = buildAdRequestSettings();
  if (settings.problems.length > 0) return Promise.resolve(noAds);
  // A pause while the first try is out must count when it fails.
  watchForeground();
  return new Promise((resolve) => {
    const run = () => {
      void trySetUp(settings.value).then((answer) => {
        if (answer) resolve(answer);
        else retry.failed();
      });
    };
    const retry = retryAfterFailure(run);
    run();
  });
}

// Started by the first load; show and the privacy options wait for its answer and never start it.
let setUp: Promise<AdServiceSetUp> | undefined;

/**
 * App Tracking Transparency on iOS: the system's question, put only while the user has not
 * answered it. Settles once answered, or at once when there is nothing to ask; never rejects: the
 * SDK reads the answer itself.
 */
async function askForTracking(): Promise<void> {
  const current = await attempt(() => AdMob.trackingAuthorizationStatus());
  if (current?.status === 'notDetermined')
    await attempt(() => AdMob.requestTrackingAuthorization());
}

// AdMob serves banners in fixed sizes only; the game asks for its standard one and no other.
function adSizeOf(size: BannerSize): BannerAdSize | undefined {
  return size.width === 320 && size.height === 50 ? BannerAdSize.BANNER : undefined;
}

// There is one banner in the plugin, kept up from its first request on.
let kept: Promise<boolean> | undefined;

/**
 * Every request of the client bar creating a banner, which asks nothing of the plugin and so is
 * made without loading it. The plugin can only centre a banner, so a horizontal offset other than
 * 0 is a no.
 */
export const admobBannerClient: Omit<BannerAdClient, 'createBanner'> = {
  load: async () => {
    setUp ??= setUpUntilAnswered();
    return (await setUp).canRequestAds;
  },

  show: async (banner, anchor) => {
    const adSize = adSizeOf(banner.size);
    if (adSize === undefined || anchor.horizontalCenterOffset !== 0) return false;
    // On Android only a successful set-up gives the banner its parent view: a banner asked for
    // without it throws on the UI thread and ends the app.
    if (!setUp || !(await setUp).canRequestAds) return false;
    kept ??= (async () => {
      // Ads to children are never personalised: there is no tracking to ask them about.
      const childDirected = buildAdRequestSettings().value.tagForChildDirectedTreatment;
      if (currentPlatform() === 'ios' && childDirected !== true) await askForTracking();
      return keepBanner(
        { AdMob, BannerAdPluginEvents },
        {
          adId: banner.adUnitId,
          adSize,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: anchor.offset,
        },
      );
    })();
    return kept;
  },

  privacyOptionsRequired: async () => (await setUp)?.privacyOptionsRequired ?? false,

  showPrivacyOptions: () => succeeds(() => AdMob.showPrivacyOptionsForm()),
};

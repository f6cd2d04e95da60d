// The ad service over the AdMob plugin, made once per process and loaded with the plugin off the JS
// loaded at start: load sets up the service (the SDK, then the user's consent), taking a failed step
// again after a growing wait, or at once when the app comes back to the front or online; show asks
// for the banner once that load has allowed ads, and keeps it up.
import {
  AdMob,
  type AdMobPlugin,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type BannerAdOptions,
  BannerAdPosition,
  BannerAdSize,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import { adRequestSettings, type AdRequestSettings } from './adRequestSettings.ts';
import { type BannerCalls, keepBanner } from './bannerLife.ts';
import { followForeground } from './foreground.ts';
import { retryAfterFailure } from './retryAfterFailure.ts';
import { currentPlatform } from '../platform.ts';

/** Opens the ad service's privacy options form; returns at once. */
export type OpenPrivacyChoices = () => void;

/** What of the plugin the ads ask for. */
export type AdMobCalls = BannerCalls &
  Pick<
    AdMobPlugin,
    | 'initialize'
    | 'requestConsentInfo'
    | 'showConsentForm'
    | 'showPrivacyOptionsForm'
    | 'trackingAuthorizationStatus'
    | 'requestTrackingAuthorization'
  >;

export type AdService = ReturnType<typeof createAdService>;

/** The request's value, or undefined when it rejects or throws. */
async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** What the set-up found out. */
interface AdServiceSetUp {
  /** The SDK is up and the user's consent, where one is needed, allows ads to be requested. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way back to their privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

/**
 * The build's ad settings, each named: the whole of `import.meta.env` would put every setting of the
 * build into its code, the maker's units in a debug build among them. The build refuses a malformed one.
 */
const buildAdRequestSettings = () =>
  adRequestSettings({
    MODE: import.meta.env.MODE,
    VITE_ADMOB_MAX_AD_CONTENT_RATING: import.meta.env.VITE_ADMOB_MAX_AD_CONTENT_RATING,
    VITE_ADMOB_CHILD_DIRECTED: import.meta.env.VITE_ADMOB_CHILD_DIRECTED,
    VITE_ADMOB_UNDER_AGE_OF_CONSENT: import.meta.env.VITE_ADMOB_UNDER_AGE_OF_CONSENT,
    VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: import.meta.env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY,
    VITE_ADMOB_CONSENT_TEST_DEVICES: import.meta.env.VITE_ADMOB_CONSENT_TEST_DEVICES,
  }).value;

/** The ad service over `admob`, following the app's comings and goings from now on. */
export function createAdService(
  admob: AdMobCalls = AdMob,
  {
    maxAdContentRating,
    tagForChildDirectedTreatment,
    tagForUnderAgeOfConsent,
    consentDebug,
  }: AdRequestSettings = buildAdRequestSettings(),
) {
  // A pause while the first try is out must count when it fails.
  const foreground = followForeground();
  // The SDK's own set-up, kept once it has succeeded; a failure is never kept.
  let initialized = false;
  let setUp: Promise<AdServiceSetUp> | undefined;
  let shown = false;

  /** One try: the answer, or undefined when a step failed and must be taken again. */
  async function trySetUp(): Promise<AdServiceSetUp | undefined> {
    // The consent form needs the plugin's set-up on iOS, and the banner needs it on Android. An
    // unset child-directed tag is not sent: as false, it would declare on Android that the app is
    // not for children, which the maker has not said.
    initialized ||=
      (await attempt(async () => {
        await admob.initialize({
          maxAdContentRating: MaxAdContentRating[maxAdContentRating],
          ...(tagForChildDirectedTreatment === undefined ? {} : { tagForChildDirectedTreatment }),
          tagForUnderAgeOfConsent,
        });
        return true;
      })) ?? false;
    if (!initialized) return undefined;
    const asked = await attempt(() =>
      admob.requestConsentInfo({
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
    const answered = formDue ? await attempt(() => admob.showConsentForm()) : asked;
    if (!answered) return undefined;
    // The plugin exports this enum's type only, so its value is read as text.
    const privacyOptions: string = answered.privacyOptionsRequirementStatus;
    return {
      canRequestAds: answered.canRequestAds,
      privacyOptionsRequired: privacyOptions === 'REQUIRED',
    };
  }

  /** Tries until a try answers; never rejects, and never settles while a step hangs. */
  const setUpUntilAnswered = () =>
    new Promise<AdServiceSetUp>((resolve) => {
      const run = () => {
        void trySetUp().then((answer) => {
          if (answer) resolve(answer);
          else retry.failed();
        });
      };
      const retry = retryAfterFailure(run, foreground);
      run();
    });

  /**
   * App Tracking Transparency on iOS: the system's question, put only while the user has not
   * answered it. Ads to children are never personalised: there is no tracking to ask them about.
   */
  async function askForTracking(): Promise<void> {
    if (currentPlatform() !== 'ios' || tagForChildDirectedTreatment === true) return;
    const current = await attempt(() => admob.trackingAuthorizationStatus());
    if (current?.status === 'notDetermined')
      await attempt(() => admob.requestTrackingAuthorization());
  }

  return {
    /** The standard 320 × 50 banner for the unit, at the bottom centre; asks nothing of the plugin. */
    createBanner: (adUnitId: string): BannerAdOptions => ({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    }),

    /** Sets up the service, once; a failed step is taken again later. */
    load() {
      setUp ??= setUpUntilAnswered();
    },

    /** Asks for the banner once the load has allowed ads, and only then, and keeps it up; once. */
    show(banner: BannerAdOptions) {
      if (shown) return;
      shown = true;
      // On Android only a successful set-up gives the banner its parent view: a banner asked for
      // without it throws on the UI thread and ends the app.
      void setUp?.then(async ({ canRequestAds }) => {
        if (!canRequestAds) return;
        // The SDK reads the answer itself; the banner follows whatever it is.
        await askForTracking();
        keepBanner(admob, banner, foreground);
      });
    },

    /**
     * Settles once the load's set-up has answered: a way to the user's privacy choices where the ad
     * service requires one, else undefined (at once when nothing was loaded).
     */
    privacyChoices: async (): Promise<OpenPrivacyChoices | undefined> => {
      if (!(await setUp)?.privacyOptionsRequired) return undefined;
      return () => {
        void attempt(() => admob.showPrivacyOptionsForm());
      };
    },
  };
}

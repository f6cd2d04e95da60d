// What every ad request says about the app's audience, and a debug build's consent test settings.

/** The Vite mode of the release commands' builds; every other build is a debug build. */
export const releaseMode = 'release';

/** The ratings the AdMob plugin takes for `maxAdContentRating`, least to most mature. */
export const maxAdContentRatings = [
  'General',
  'ParentalGuidance',
  'Teen',
  'MatureAudience',
] as const;
export type MaxAdContentRating = (typeof maxAdContentRatings)[number];

/** The debug geographies the consent request takes, as the plugin's enum names them. */
export const consentDebugGeographies = ['EEA', 'NOT_EEA', 'US', 'OTHER'] as const;
export type ConsentDebugGeography = (typeof consentDebugGeographies)[number];

/** A debug build's consent form as if the phone were elsewhere: the region and the test devices. */
export interface ConsentDebugSettings {
  readonly debugGeography: ConsentDebugGeography;
  readonly testDeviceIdentifiers: readonly string[];
}

/** What every ad request tells the ad service about the app's audience. */
export interface AdRequestSettings {
  readonly maxAdContentRating: MaxAdContentRating;
  /** Unset, nothing is said: the ad service treats the app as unspecified, not as "not for children". */
  readonly tagForChildDirectedTreatment?: boolean;
  readonly tagForUnderAgeOfConsent: boolean;
  /** Never in a release. */
  readonly consentDebug?: ConsentDebugSettings;
}

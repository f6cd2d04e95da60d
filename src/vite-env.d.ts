// The build-time settings that Vite reads from the environment into the web build. Each is trimmed
// where it is read; the build refuses a malformed one (vite.config.ts).
/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The maker's Android banner ad unit, in a release alone; unset, empty or in any other build, AdMob's test banner unit. */
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  /** The maker's iOS banner ad unit, in a release alone; unset in a release, no ad; any other build, AdMob's test unit. */
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
  /** The highest rating of the ads served: General (the default), ParentalGuidance, Teen or MatureAudience. */
  readonly VITE_ADMOB_MAX_AD_CONTENT_RATING?: string;
  /** "true" or "false": every ad request says whether the app is directed at children (COPPA); unset, nothing is said, and a release refuses it. */
  readonly VITE_ADMOB_CHILD_DIRECTED?: string;
  /** "true" tags every ad request and the consent request as from users under the age of consent; unset means "false". */
  readonly VITE_ADMOB_UNDER_AGE_OF_CONSENT?: string;
  /** A debug build's consent form as if the phone were in EEA, NOT_EEA, US or OTHER; a release refuses it. */
  readonly VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY?: string;
  /** The test devices (comma-separated hashed IDs, from the consent SDK's log) the debug geography applies to; a release refuses it. */
  readonly VITE_ADMOB_CONSENT_TEST_DEVICES?: string;
  /** The privacy policy's https:// address, opened by the privacy entry; a release requires it. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
}

/** The ad settings above as the build checked them (scripts/release/adRequestSettingsCheck.ts), refusing a malformed one. */
declare const __AD_REQUEST_SETTINGS__: import('./ads/adRequestSettings.ts').AdRequestSettings;

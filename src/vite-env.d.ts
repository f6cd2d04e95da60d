// The build-time settings that Vite reads from the environment into the web build. Each is trimmed
// where it is read; the build refuses a malformed one (vite.config.ts).
/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The maker's Android banner ad unit; unset or empty means AdMob's test banner unit. */
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  /** The maker's iOS banner ad unit; unset means AdMob's test unit, or no ad in a release build. */
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
  /** The highest rating of the ads served: General (the default), ParentalGuidance, Teen or MatureAudience. */
  readonly VITE_ADMOB_MAX_AD_CONTENT_RATING?: string;
  /** "true" tags every ad request as directed at children (COPPA); unset means "false". */
  readonly VITE_ADMOB_CHILD_DIRECTED?: string;
  /** "true" tags every ad request and the consent request as from users under the age of consent; unset means "false". */
  readonly VITE_ADMOB_UNDER_AGE_OF_CONSENT?: string;
  /** The privacy policy's https:// address, opened by the privacy entry; a release requires it. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
}

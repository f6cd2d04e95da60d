// The build-time settings that Vite reads from the environment into the web build.
/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The maker's Android banner ad unit; unset or empty means AdMob's test banner unit. */
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  /** The maker's iOS banner ad unit; unset means the empty unit, so no ad on iOS. */
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
}

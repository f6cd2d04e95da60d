// The ad service's set-up, once per process: the SDK first, then the user's consent (Google's UMP).
import { attempt, succeeds } from './attempt.ts';

const plugin = () => import('@capacitor-community/admob');

/** What the set-up found out; both false when any step of it failed. */
export interface AdServiceSetUp {
  /** The SDK is up and the user's consent, where one is needed, allows ads to be requested. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way back to their privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

const noAds: AdServiceSetUp = { canRequestAds: false, privacyOptionsRequired: false };

async function setUp(): Promise<AdServiceSetUp> {
  const admob = await attempt(plugin);
  if (!admob) return noAds;
  const { AdMob, AdmobConsentStatus } = admob;
  // The consent form needs the plugin's set-up on iOS, and the banner needs it on Android.
  if (!(await succeeds(() => AdMob.initialize()))) return noAds;
  const asked = await attempt(() => AdMob.requestConsentInfo());
  if (!asked) return noAds;
  // A later launch with consent given gets no form; a form that fails leaves consent unknown.
  const formDue =
    asked.status === AdmobConsentStatus.REQUIRED && asked.isConsentFormAvailable === true;
  const answered = formDue ? await attempt(() => AdMob.showConsentForm()) : asked;
  // The plugin exports this enum's type only, so its value is read as text.
  const privacyOptions: string = (answered ?? asked).privacyOptionsRequirementStatus;
  return {
    canRequestAds: answered?.canRequestAds === true,
    privacyOptionsRequired: privacyOptions === 'REQUIRED',
  };
}

let setUpOnce: Promise<AdServiceSetUp> | undefined;

/**
 * Initialises the SDK, asks for the consent information and shows the consent form where it is
 * required and available. Runs once per process, whoever asks first; never rejects, and never
 * settles while a step of it hangs.
 */
export function adServiceSetUp(): Promise<AdServiceSetUp> {
  setUpOnce ??= setUp();
  return setUpOnce;
}

// The ad service's set-up, answered once per process: the SDK first, then the user's consent
// (Google's UMP). A failed step is taken again when the app comes back to the front or online.
import { adRequestSettings } from './adRequestSettings.ts';
import { attempt, succeeds } from './attempt.ts';
import { onceInFront, watchForeground } from './foreground.ts';

const plugin = () => import('@capacitor-community/admob');

/** What the set-up found out. */
export interface AdServiceSetUp {
  /** The SDK is up and the user's consent, where one is needed, allows ads to be requested. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way back to their privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

const noAds: AdServiceSetUp = { canRequestAds: false, privacyOptionsRequired: false };

// The SDK's own set-up, kept once it has succeeded; a failure is never kept.
let initialized = false;

/** One try: the answer, or undefined when a step failed and must be taken again. */
async function trySetUp(): Promise<AdServiceSetUp | undefined> {
  const admob = await attempt(plugin);
  if (!admob) return undefined;
  const { AdMob, AdmobConsentStatus, MaxAdContentRating } = admob;
  // A malformed setting never reaches a built app (the build refuses it); an ad request that would
  // misstate its audience is worse than none.
  const settings = adRequestSettings(import.meta.env);
  if (settings.problems.length > 0) return noAds;
  // The consent form needs the plugin's set-up on iOS, and the banner needs it on Android.
  const { maxAdContentRating, tagForChildDirectedTreatment, tagForUnderAgeOfConsent } =
    settings.value;
  initialized ||= await succeeds(() =>
    AdMob.initialize({
      maxAdContentRating: MaxAdContentRating[maxAdContentRating],
      tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent,
    }),
  );
  if (!initialized) return undefined;
  const asked = await attempt(() => AdMob.requestConsentInfo({ tagForUnderAgeOfConsent }));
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

function setUpUntilAnswered(): Promise<AdServiceSetUp> {
  // A pause while the first try is out must count when it fails.
  watchForeground();
  return new Promise((resolve) => {
    const run = () => {
      void trySetUp().then((answer) => {
        if (answer) resolve(answer);
        else onceInFront(run, { online: true });
      });
    };
    run();
  });
}

let setUpOnce: Promise<AdServiceSetUp> | undefined;

/**
 * Initialises the SDK, asks for the consent information and shows the consent form where it is
 * required and available. Answers once per process, whoever asks first: a step that fails is
 * taken again the next time the app comes back to the front or back online, and the answer waits
 * for it. Never rejects; never settles while a step hangs.
 */
export function adServiceSetUp(): Promise<AdServiceSetUp> {
  setUpOnce ??= setUpUntilAnswered();
  return setUpOnce;
}

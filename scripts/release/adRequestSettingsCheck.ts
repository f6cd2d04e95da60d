// The build's check of its ad settings, read from its environment: a malformed one is refused by name, as is, in a release, one left unset or meant for debugging.
import {
  consentDebugGeographies,
  maxAdContentRatings,
  releaseMode,
  type AdRequestSettings,
  type ConsentDebugSettings,
  type MaxAdContentRating,
} from '../../src/ads/adRequestSettings.ts';

export const childDirectedName = 'VITE_ADMOB_CHILD_DIRECTED';
const debugGeographyName = 'VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY';
const testDevicesName = 'VITE_ADMOB_CONSENT_TEST_DEVICES';

/**
 * Unset, ads are held to content for general audiences: the game is for everyone, children among
 * the players, so no ad is rated above the game itself. A maker whose audience is older may raise it.
 */
const defaultMaxAdContentRating: MaxAdContentRating = 'General';

/** The build's environment as Vite hands it over: the config's `env`, with its `MODE`. */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** A setting's value, with the reason for each part of it that was malformed (then the default). */
export interface Parsed<T> {
  readonly value: T;
  readonly problems: readonly string[];
}

// Values are trimmed, as the release guards trim the ad units; unset and empty are the same.
function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The setting as one of `values`; undefined when unset, or malformed (which is a problem). */
function choice<T extends string>(
  env: BuildEnv,
  name: string,
  values: readonly T[],
  problems: string[],
): T | undefined {
  const value = text(env, name);
  if (value === '') return undefined;
  const known = values.find((candidate) => candidate === value);
  if (known === undefined) problems.push(`${name} is "${value}": use one of ${values.join(', ')}`);
  return known;
}

function consentDebug(
  env: BuildEnv,
  release: boolean,
  problems: string[],
): ConsentDebugSettings | undefined {
  const geography = choice(env, debugGeographyName, consentDebugGeographies, problems);
  if (release) {
    for (const name of [debugGeographyName, testDevicesName]) {
      if (text(env, name) !== '') problems.push(`${name} is set: it is for debug builds only`);
    }
    return undefined;
  }
  if (geography === undefined) return undefined;
  const testDeviceIdentifiers = text(env, testDevicesName)
    .split(',')
    .flatMap((id) => id.trim() || []);
  return { debugGeography: geography, testDeviceIdentifiers };
}

/**
 * The ad requests' settings: unset, the rating is the default, the child-directed tag is not sent
 * and the under-age tag is off; a release must say whether the app is directed at children.
 */
export function checkAdRequestSettings(env: BuildEnv): Parsed<AdRequestSettings> {
  const problems: string[] = [];
  const release = env.MODE === releaseMode;
  const flag = (name: string) => {
    const value = choice(env, name, ['true', 'false'], problems);
    return value === undefined ? undefined : value === 'true';
  };
  const maxAdContentRating =
    choice(env, 'VITE_ADMOB_MAX_AD_CONTENT_RATING', maxAdContentRatings, problems) ??
    defaultMaxAdContentRating;
  const childDirected = flag(childDirectedName);
  if (release && text(env, childDirectedName) === '') {
    problems.push(
      `${childDirectedName} is not set: a release says whether the app is directed at children, true or false`,
    );
  }
  const tagForUnderAgeOfConsent = flag('VITE_ADMOB_UNDER_AGE_OF_CONSENT') ?? false;
  const debug = consentDebug(env, release, problems);
  // Unset fields are left out, as the build's JSON of them would leave them.
  const value: AdRequestSettings = {
    maxAdContentRating,
    ...(childDirected === undefined ? {} : { tagForChildDirectedTreatment: childDirected }),
    tagForUnderAgeOfConsent,
    ...(debug && { consentDebug: debug }),
  };
  return { value, problems };
}

// What every ad request says about the app's audience, from the build's settings, parsed once; the
// build refuses a malformed one.

/** The ratings the AdMob plugin takes for `maxAdContentRating`, least to most mature. */
export const maxAdContentRatings = [
  'General',
  'ParentalGuidance',
  'Teen',
  'MatureAudience',
] as const;
export type MaxAdContentRating = (typeof maxAdContentRatings)[number];

/** What every ad request tells the ad service about the app's audience. */
export interface AdRequestSettings {
  readonly maxAdContentRating: MaxAdContentRating;
  readonly tagForChildDirectedTreatment: boolean;
  readonly tagForUnderAgeOfConsent: boolean;
}

/**
 * Unset, ads are held to content for general audiences: the game is for everyone, children among
 * the players, so no ad is rated above the game itself. A maker whose audience is older may raise it.
 */
export const defaultMaxAdContentRating: MaxAdContentRating = 'General';

/** The build's environment as Vite hands it over: `import.meta.env`, or the config's `env`. */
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

function choice<T extends string>(
  env: BuildEnv,
  name: string,
  values: readonly T[],
  fallback: T,
  problems: string[],
): T {
  const value = text(env, name);
  if (value === '') return fallback;
  const known = values.find((candidate) => candidate === value);
  if (known === undefined) problems.push(`${name} is "${value}": use one of ${values.join(', ')}`);
  return known ?? fallback;
}

/** The ad requests' audience settings; unset, the rating is the default and both tags are off. */
export function adRequestSettings(env: BuildEnv): Parsed<AdRequestSettings> {
  const problems: string[] = [];
  const flag = (name: string) => choice(env, name, ['true', 'false'], 'false', problems) === 'true';
  const value = {
    maxAdContentRating: choice(
      env,
      'VITE_ADMOB_MAX_AD_CONTENT_RATING',
      maxAdContentRatings,
      defaultMaxAdContentRating,
      problems,
    ),
    tagForChildDirectedTreatment: flag('VITE_ADMOB_CHILD_DIRECTED'),
    tagForUnderAgeOfConsent: flag('VITE_ADMOB_UNDER_AGE_OF_CONSENT'),
  };
  return { value, problems };
}

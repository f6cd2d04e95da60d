// The AdMob IDs a release may carry: the maker's own, well-formed, of one publisher per platform, and
// none of them the other platform's.

/** The publisher number of every sample app ID and test ad unit that Google publishes. */
const googleSamplePublisher = '3940256099942544';

/** The two phone platforms that a release is made for. */
export type ReleasePlatform = 'android' | 'ios';

/** The AdMob IDs of one platform's release, exactly as they will ship ("" or absent when unset). */
export interface ReleaseIds {
  appId?: string | undefined;
  bannerId?: string | undefined;
}

/** What stops a release, and what it should know before going on. */
export interface ReleaseIdVerdict {
  errors: string[];
  warnings: string[];
}

/** The settings' names as a maker sets them, so that every message says where to go. */
const releaseSettingNames = {
  android: {
    appId: 'the Android AdMob app ID (Gradle property admobAppId, or ADMOB_ANDROID_APP_ID)',
    bannerId: 'VITE_ADMOB_ANDROID_BANNER_ID',
  },
  ios: {
    appId: 'ADMOB_IOS_APP_ID (in ios/admob.local.xcconfig)',
    bannerId: 'VITE_ADMOB_IOS_BANNER_ID',
  },
} as const;

// An app ID joins the publisher number and the app's number with "~", an ad unit with "/".
const formats = {
  appId: { pattern: /^ca-app-pub-(\d{16})~\d{10}$/, shape: 'ca-app-pub-<16 digits>~<10 digits>' },
  bannerId: {
    pattern: /^ca-app-pub-(\d{16})\/\d{10}$/,
    shape: 'ca-app-pub-<16 digits>/<10 digits>',
  },
} as const;

const otherPlatform = { android: 'ios', ios: 'android' } as const;

/**
 * Checks one platform's IDs for a release, as they will ship: nothing trims them after this. Every ID
 * must be set, well-formed and not Google's; the banner unit must belong to the app's publisher; and
 * neither may be the other platform's (`otherIds`, as far as they are known). Only the iOS banner may
 * be left unset (no ad on iOS then), which is a warning.
 */
export function releaseIdVerdict(
  platform: ReleasePlatform,
  ids: ReleaseIds,
  otherIds: ReleaseIds = {},
): ReleaseIdVerdict {
  const names = releaseSettingNames[platform];
  const errors: string[] = [];
  const warnings: string[] = [];
  const publishers: Partial<Record<keyof ReleaseIds, string>> = {};

  for (const kind of ['appId', 'bannerId'] as const) {
    const value = ids[kind] ?? '';
    const name = names[kind];
    if (value.trim() === '') {
      if (platform === 'ios' && kind === 'bannerId') {
        warnings.push(
          `${name} is not set: the iOS app will show no banner ad, ask no tracking question and carry no tracking purpose string (its privacy labels: docs/release.md)`,
        );
      } else {
        errors.push(`${name} is not set`);
      }
      continue;
    }
    const publisher = formats[kind].pattern.exec(value)?.[1];
    if (publisher === undefined) {
      errors.push(`${name} is "${value}", which is not of the form ${formats[kind].shape}`);
    } else if (publisher === googleSamplePublisher) {
      errors.push(`${name} is Google's sample or test ID "${value}": set the maker's own`);
    } else if (value === otherIds[kind]) {
      errors.push(
        `${name} is the same as ${releaseSettingNames[otherPlatform[platform]][kind]}: each platform has its own`,
      );
    } else {
      publishers[kind] = publisher;
    }
  }

  const { appId, bannerId } = publishers;
  if (appId !== undefined && bannerId !== undefined && appId !== bannerId) {
    errors.push(
      `${names.bannerId} belongs to publisher ${bannerId}, but ${names.appId} to publisher ${appId}`,
    );
  }
  return { errors, warnings };
}

// The check that Gradle's and Xcode's release builds run: the app ID they were given and the settings
// that the synced web code was built with, judged by the same rules as the release commands; on iOS,
// the Info.plist's SKAdNetwork identifiers too.
// Usage: node scripts/release/releaseGuard.ts <android|ios> <app ID> <synced web folder> [Info.plist, iOS]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import {
  releaseIdVerdict,
  type ReleaseIds,
  type ReleaseIdVerdict,
  type ReleasePlatform,
} from './admobIds.ts';
import { childDirectedName } from './adRequestSettingsCheck.ts';
import { missingSkAdNetworkIds } from './skAdNetworkIds.ts';
import { privacyPolicyProblem } from '../../src/privacyPolicy.ts';

/** Written into the web build by the release commands; a plain build leaves none behind. */
export const releaseStampName = 'release-settings.json';

/** What a release build records of the settings it was made with, each as it ships. */
export interface ReleaseStamp {
  platform: ReleasePlatform;
  bannerId: string;
  privacyPolicyUrl: string;
  /** Whether the app is directed at children, as the maker declared it; a release must say. */
  tagForChildDirectedTreatment: boolean | undefined;
  /** The other platform's IDs as the release command found them, which this one's may not repeat. */
  otherPlatformIds: ReleaseIds;
}

/** Whether a release asks for tracking: only with an ad to show, and never in an app for children. */
export const asksForTracking = (stamp: ReleaseStamp): boolean =>
  stamp.bannerId !== '' && stamp.tagForChildDirectedTreatment !== true;

/** Everything that stops a release: its app ID and the settings recorded in its stamp. */
export function releaseVerdict(stamp: ReleaseStamp, appId: string): ReleaseIdVerdict {
  const { errors, warnings } = releaseIdVerdict(
    stamp.platform,
    { appId, bannerId: stamp.bannerId },
    stamp.otherPlatformIds,
  );
  // Both stores ask for a privacy policy link inside the app.
  const policy = privacyPolicyProblem(stamp.privacyPolicyUrl, { required: true });
  if (policy !== undefined) errors.push(policy);
  // Unsaid, Android's SDK would tell Google the app is not for children.
  if (typeof stamp.tagForChildDirectedTreatment !== 'boolean') {
    errors.push(
      `${childDirectedName} is not set: a release says whether the app is directed at children, true or false`,
    );
  }
  return { errors, warnings };
}

/**
 * What stops an iOS release in its Info.plist: a list of SKAdNetwork identifiers short of Google's,
 * whose buyers could not attribute an install and so bid less.
 */
export function infoPlistErrors(infoPlistPath: string): string[] {
  let info: Record<string, unknown>;
  try {
    info = plist.parse(readFileSync(infoPlistPath, 'utf8')) as Record<string, unknown>;
  } catch {
    return [`${infoPlistPath} cannot be read as a property list`];
  }
  const missing = missingSkAdNetworkIds(info);
  return missing.length === 0
    ? []
    : [
        `${infoPlistPath} lacks ${String(missing.length)} of Google's SKAdNetwork identifiers (scripts/release/skAdNetworkIds.ts): ${missing.join(', ')}`,
      ];
}

/** The release stamp in a synced web folder, if a release command wrote one. */
export function readStamp(webDir: string): Partial<ReleaseStamp> | undefined {
  try {
    return JSON.parse(
      readFileSync(join(webDir, releaseStampName), 'utf8'),
    ) as Partial<ReleaseStamp>;
  } catch {
    return undefined;
  }
}

/** Judges a native release build: its app ID, and the web code it is about to package. */
export function guardVerdict(
  platform: ReleasePlatform,
  appId: string,
  webDir: string,
  infoPlistPath = '',
): ReleaseIdVerdict {
  const stamp = readStamp(webDir);
  if (stamp?.platform !== platform) {
    return {
      errors: [
        `the web code in ${webDir} is not a release build: run npm run release:${platform} first`,
      ],
      warnings: [],
    };
  }
  const verdict = releaseVerdict(
    {
      platform,
      bannerId: stamp.bannerId ?? '',
      privacyPolicyUrl: stamp.privacyPolicyUrl ?? '',
      tagForChildDirectedTreatment: stamp.tagForChildDirectedTreatment,
      otherPlatformIds: stamp.otherPlatformIds ?? {},
    },
    appId,
  );
  if (platform === 'ios') verdict.errors.push(...infoPlistErrors(infoPlistPath));
  return verdict;
}

/** Prints a verdict the way Xcode and Gradle show it; true when the build may go on. */
export function reportVerdict(verdict: ReleaseIdVerdict): boolean {
  for (const warning of verdict.warnings) console.warn(`warning: ${warning}`);
  for (const error of verdict.errors) console.error(`error: ${error}`);
  return verdict.errors.length === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, appId = '', webDir = '', infoPlistPath = ''] = process.argv.slice(2);
  if (platform !== 'android' && platform !== 'ios') {
    console.error(
      'usage: node scripts/release/releaseGuard.ts <android|ios> <app ID> <synced web folder> [Info.plist, iOS]',
    );
    process.exitCode = 2;
  } else if (!reportVerdict(guardVerdict(platform, appId, webDir, infoPlistPath))) {
    process.exitCode = 1;
  }
}

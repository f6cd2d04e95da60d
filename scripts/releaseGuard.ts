// The check that Gradle's and Xcode's release builds run: the app ID they were given and the settings
// that the synced web code was built with, judged by the same rules as the release commands.
// Usage: node scripts/releaseGuard.ts <android|ios> <app ID> <synced web folder>
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  releaseIdVerdict,
  type ReleaseIds,
  type ReleaseIdVerdict,
  type ReleasePlatform,
} from './admobIds.ts';
import { privacyPolicyProblem } from '../src/privacyPolicy.ts';

/** Written into the web build by the release commands; a plain build leaves none behind. */
export const releaseStampName = 'release-settings.json';

/** What a release build records of the settings it was made with, each as it ships. */
export interface ReleaseStamp {
  platform: ReleasePlatform;
  bannerId: string;
  privacyPolicyUrl: string;
  /** The other platform's IDs as the release command found them, which this one's may not repeat. */
  otherPlatformIds: ReleaseIds;
}

/** Everything that stops a release: its app ID and the settings recorded in its stamp. */
export function releaseVerdict(stamp: ReleaseStamp, appId: string): ReleaseIdVerdict {
  const { errors, warnings } = releaseIdVerdict(
    stamp.platform,
    { appId, bannerId: stamp.bannerId },
    stamp.otherPlatformIds,
  );
  // Both stores ask for a privacy policy link inside the app.
  const policy = privacyPolicyProblem(stamp.privacyPolicyUrl, { required: true });
  return { errors: policy === undefined ? errors : [...errors, policy], warnings };
}

function readStamp(webDir: string): Partial<ReleaseStamp> | undefined {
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
  return releaseVerdict(
    {
      platform,
      bannerId: stamp.bannerId ?? '',
      privacyPolicyUrl: stamp.privacyPolicyUrl ?? '',
      otherPlatformIds: stamp.otherPlatformIds ?? {},
    },
    appId,
  );
}

/** Prints a verdict the way Xcode and Gradle show it; true when the build may go on. */
export function reportVerdict(verdict: ReleaseIdVerdict): boolean {
  for (const warning of verdict.warnings) console.warn(`warning: ${warning}`);
  for (const error of verdict.errors) console.error(`error: ${error}`);
  return verdict.errors.length === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, appId = '', webDir = ''] = process.argv.slice(2);
  if (platform !== 'android' && platform !== 'ios') {
    console.error('usage: node scripts/releaseGuard.ts <android|ios> <app ID> <synced web folder>');
    process.exitCode = 2;
  } else if (!reportVerdict(guardVerdict(platform, appId, webDir))) {
    process.exitCode = 1;
  }
}

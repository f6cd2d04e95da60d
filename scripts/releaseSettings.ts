// Reads a release's AdMob IDs from the places the web build, Gradle and Xcode take them from.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { ReleaseIds, ReleasePlatform } from './admobIds.ts';

/** The Vite mode that the release commands build in; every other build is a debug build. */
export const releaseMode = 'release';

/** One setting's value and where it was found, for the step printed after the checks. */
export interface FoundSetting {
  value: string;
  from: string;
}

function readIfPresent(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** `key=value` or `key: value` of a Java properties file, comments skipped. */
function propertyIn(text: string | undefined, key: string): string | undefined {
  for (const line of (text ?? '').split(/\r?\n/)) {
    const match = /^\s*([^#!\s:=]+)\s*[:=]\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === key) return match[2];
  }
  return undefined;
}

/** `KEY = value` of an xcconfig file, a trailing `//` comment dropped. */
function xcconfigSettingIn(text: string | undefined, key: string): string | undefined {
  for (const line of (text ?? '').split(/\r?\n/)) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*(?:\/\/.*)?$/.exec(line);
    if (match?.[1] === key) return match[2];
  }
  return undefined;
}

function firstSet(candidates: [string | undefined, string][]): FoundSetting | undefined {
  for (const [value, from] of candidates) {
    if (value !== undefined && value.trim() !== '') return { value: value.trim(), from };
  }
  return undefined;
}

/** The Android app ID in the order Gradle's `findProperty('admobAppId')`, then the build, looks. */
function androidAppId(root: string, env: NodeJS.ProcessEnv): FoundSetting | undefined {
  const gradleHome = env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
  return firstSet([
    [env.ORG_GRADLE_PROJECT_admobAppId, 'ORG_GRADLE_PROJECT_admobAppId'],
    [
      propertyIn(readIfPresent(join(gradleHome, 'gradle.properties')), 'admobAppId'),
      `${gradleHome}/gradle.properties`,
    ],
    [
      propertyIn(readIfPresent(join(root, 'android/gradle.properties')), 'admobAppId'),
      'android/gradle.properties',
    ],
    [env.ADMOB_ANDROID_APP_ID, 'ADMOB_ANDROID_APP_ID'],
  ]);
}

/** The iOS app ID: the local xcconfig, else the environment (passed on to xcodebuild). */
function iosAppId(root: string, env: NodeJS.ProcessEnv): FoundSetting | undefined {
  return firstSet([
    [
      xcconfigSettingIn(readIfPresent(join(root, 'ios/admob.local.xcconfig')), 'ADMOB_IOS_APP_ID'),
      'ios/admob.local.xcconfig',
    ],
    [env.ADMOB_IOS_APP_ID, 'ADMOB_IOS_APP_ID'],
  ]);
}

/** The platform's app ID and banner unit as its release build would see them. */
export function releaseSettings(
  platform: ReleasePlatform,
  root: string,
): { appId: FoundSetting | undefined; ids: ReleaseIds } {
  const env = process.env;
  // The same .env files and variables, in the same order, as the release build reads them.
  const viteEnv = loadEnv(releaseMode, root, 'VITE_');
  const appId = platform === 'android' ? androidAppId(root, env) : iosAppId(root, env);
  const bannerId =
    platform === 'android'
      ? viteEnv.VITE_ADMOB_ANDROID_BANNER_ID
      : viteEnv.VITE_ADMOB_IOS_BANNER_ID;
  return { appId, ids: { appId: appId?.value, bannerId } };
}

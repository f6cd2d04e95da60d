// Reads a release's settings from the places the web build, Gradle and Xcode take them from, each as
// its build will ship it.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { checkAdRequestSettings, type Parsed } from './adRequestSettingsCheck.ts';
import type { ReleaseIds, ReleasePlatform } from './admobIds.ts';
import { releaseMode, type AdRequestSettings } from '../../src/ads/adRequestSettings.ts';
import { privacyPolicyUrlName } from '../../src/privacyPolicy.ts';

/** One setting's value and where it was found, for the messages and the step printed after the checks. */
export interface FoundSetting {
  value: string;
  from: string;
}

/** A platform's release settings, each exactly as it will ship. */
export interface ReleaseSettings {
  appId: FoundSetting | undefined;
  ids: ReleaseIds;
  privacyPolicyUrl: string | undefined;
  /** The ad requests' settings as the release build will parse them, and what it would refuse. */
  adRequests: Parsed<AdRequestSettings>;
}

function readIfPresent(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** `key=value` or `key: value` of a Java properties file, comments skipped, the value as Java reads it. */
function propertyIn(text: string | undefined, key: string): string | undefined {
  for (const line of (text ?? '').split(/\r?\n/)) {
    const match = /^\s*([^#!\s:=]+)\s*[:=][ \t\f]*(.*)$/.exec(line);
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

/** Spaces, tabs and line ends at either end, which android/app/build.gradle trims off the same way. */
const gradleTrim = (value: string) => value.replace(/^[ \t\n\v\f\r]+|[ \t\n\v\f\r]+$/g, '');

/**
 * A Gradle project property as `project.findProperty(name)` finds it (short of `-P`): the first place
 * that defines it wins, even with a blank value.
 */
export function gradleProperty(
  name: string,
  root: string,
  env: NodeJS.ProcessEnv = process.env,
): FoundSetting | undefined {
  const gradleHome = env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
  const places: [string | undefined, string][] = [
    [env[`ORG_GRADLE_PROJECT_${name}`], `ORG_GRADLE_PROJECT_${name}`],
    [
      propertyIn(readIfPresent(join(gradleHome, 'gradle.properties')), name),
      `${gradleHome}/gradle.properties`,
    ],
    [
      propertyIn(readIfPresent(join(root, 'android/gradle.properties')), name),
      'android/gradle.properties',
    ],
  ];
  const [value, from] = places.find(([found]) => found !== undefined) ?? [];
  return value === undefined || from === undefined ? undefined : { value, from };
}

/** The Android app ID as build.gradle takes it: the Gradle property, else ADMOB_ANDROID_APP_ID, trimmed. */
function androidAppId(root: string, env: NodeJS.ProcessEnv): FoundSetting | undefined {
  const property = gradleProperty('admobAppId', root, env);
  for (const [value, from] of [
    [property?.value, property?.from],
    [env.ADMOB_ANDROID_APP_ID, 'ADMOB_ANDROID_APP_ID'],
  ]) {
    const trimmed = gradleTrim(value ?? '');
    if (trimmed !== '' && from !== undefined) return { value: trimmed, from };
  }
  return undefined;
}

/**
 * The iOS app ID: the local xcconfig, else the environment, which the release command passes on to
 * xcodebuild as it is. Nothing in Xcode trims it on its way into the plist.
 */
function iosAppId(root: string, env: NodeJS.ProcessEnv): FoundSetting | undefined {
  const local = xcconfigSettingIn(
    readIfPresent(join(root, 'ios/admob.local.xcconfig')),
    'ADMOB_IOS_APP_ID',
  );
  if (local !== undefined && local !== '')
    return { value: local, from: 'ios/admob.local.xcconfig' };
  const fromEnv = env.ADMOB_IOS_APP_ID;
  return fromEnv === undefined || fromEnv.trim() === ''
    ? undefined
    : { value: fromEnv, from: 'ADMOB_IOS_APP_ID' };
}

/** The platform's app ID, banner unit and privacy policy URL as its release build will ship them. */
export function releaseSettings(platform: ReleasePlatform, root: string): ReleaseSettings {
  const env = process.env;
  // The same .env files and variables, in the same order, as the release build reads them.
  const viteEnv = loadEnv(releaseMode, root, 'VITE_');
  const appId = platform === 'android' ? androidAppId(root, env) : iosAppId(root, env);
  // The app trims its banner unit as it reads it.
  const bannerId = (
    platform === 'android' ? viteEnv.VITE_ADMOB_ANDROID_BANNER_ID : viteEnv.VITE_ADMOB_IOS_BANNER_ID
  )?.trim();
  return {
    appId,
    ids: { appId: appId?.value, bannerId },
    privacyPolicyUrl: viteEnv[privacyPolicyUrlName],
    adRequests: checkAdRequestSettings({ ...viteEnv, MODE: releaseMode }),
  };
}

// Where the release commands find each setting, in the order the builds themselves look, and each
// value as its build ships it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSettings } from './releaseSettings.ts';

const roots: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  for (const root of roots.splice(0)) rmSync(root, { recursive: true });
});

/** A checkout holding only the given files; Gradle's home is its `gradle-home/`. */
function checkout(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'release-settings-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  vi.stubEnv('GRADLE_USER_HOME', join(root, 'gradle-home'));
  for (const name of [
    'ORG_GRADLE_PROJECT_admobAppId',
    'ADMOB_ANDROID_APP_ID',
    'ADMOB_IOS_APP_ID',
    'VITE_ADMOB_ANDROID_BANNER_ID',
    'VITE_ADMOB_IOS_BANNER_ID',
    'VITE_PRIVACY_POLICY_URL',
  ]) {
    vi.stubEnv(name, undefined);
  }
  return root;
}

describe('releaseSettings', () => {
  it.each([
    [
      'the command line’s environment first',
      { ORG_GRADLE_PROJECT_admobAppId: 'A', ADMOB_ANDROID_APP_ID: 'D' },
      true,
      'A',
      'ORG_GRADLE_PROJECT_admobAppId',
    ],
    [
      "Gradle's home before the project",
      { ADMOB_ANDROID_APP_ID: 'D' },
      true,
      'B',
      'gradle-home/gradle.properties',
    ],
    [
      'the project’s properties before the environment',
      { ADMOB_ANDROID_APP_ID: 'D' },
      false,
      'C',
      'android/gradle.properties',
    ],
    [
      'ADMOB_ANDROID_APP_ID when a blank property hides the rest, as in Gradle',
      { ORG_GRADLE_PROJECT_admobAppId: ' ', ADMOB_ANDROID_APP_ID: 'D' },
      true,
      'D',
      'ADMOB_ANDROID_APP_ID',
    ],
  ])('finds the Android app ID in %s', (_, env, withHome, value, from) => {
    const files: Record<string, string> = {
      'android/gradle.properties': '# the maker’s\nadmobAppId = C\n',
    };
    if (withHome)
      files['gradle-home/gradle.properties'] = 'org.gradle.jvmargs=-Xmx1g\nadmobAppId: B\n';
    const root = checkout(files);
    for (const [name, setting] of Object.entries(env)) vi.stubEnv(name, setting);
    const { appId } = releaseSettings('android', root);
    expect(appId?.value).toBe(value);
    expect(appId?.from).toContain(from);
  });

  it('falls back to ADMOB_ANDROID_APP_ID, and reads the banner as Vite does', () => {
    const root = checkout({ '.env.local': 'VITE_ADMOB_ANDROID_BANNER_ID=from-file\n' });
    vi.stubEnv('ADMOB_ANDROID_APP_ID', 'D');
    expect(releaseSettings('android', root).ids).toEqual({ appId: 'D', bannerId: 'from-file' });
    vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', 'from-env');
    expect(releaseSettings('android', root).ids.bannerId).toBe('from-env');
  });

  it('takes the iOS app ID from the local xcconfig, comment dropped, before the environment', () => {
    const root = checkout({
      'ios/admob.local.xcconfig': '// mine\nADMOB_IOS_APP_ID = ca-app-pub-1~2 // the shop’s\n',
      '.env.local': 'VITE_ADMOB_IOS_BANNER_ID=unit\n',
    });
    vi.stubEnv('ADMOB_IOS_APP_ID', 'E');
    expect(releaseSettings('ios', root)).toMatchObject({
      appId: { value: 'ca-app-pub-1~2', from: 'ios/admob.local.xcconfig' },
      ids: { appId: 'ca-app-pub-1~2', bannerId: 'unit' },
    });
  });

  it('finds nothing where nothing is set', () => {
    const root = checkout({ 'ios/admob.local.xcconfig': 'ADMOB_IOS_APP_ID =\n' });
    expect(releaseSettings('ios', root)).toEqual({
      appId: undefined,
      ids: { appId: undefined, bannerId: undefined },
      privacyPolicyUrl: undefined,
      adRequests: {
        value: { maxAdContentRating: 'General', tagForUnderAgeOfConsent: false },
        problems: [expect.stringMatching(/^VITE_ADMOB_CHILD_DIRECTED is not set/)],
      },
    });
  });

  it('parses the ad requests’ settings as the release build will, refusing debug ones', () => {
    const root = checkout({
      '.env.release.local':
        'VITE_ADMOB_CHILD_DIRECTED=true\nVITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY=EEA\n',
    });
    expect(releaseSettings('android', root).adRequests).toEqual({
      value: {
        maxAdContentRating: 'General',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: false,
      },
      problems: ['VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is set: it is for debug builds only'],
    });
  });

  it('reads the env files of the release mode, which the release builds in, not production’s', () => {
    const root = checkout({
      '.env.production':
        'VITE_ADMOB_ANDROID_BANNER_ID=production\nVITE_ADMOB_IOS_BANNER_ID=production\n',
      '.env.release': 'VITE_ADMOB_ANDROID_BANNER_ID=release\n',
      '.env.release.local': 'VITE_ADMOB_IOS_BANNER_ID=release-local\n',
    });
    expect(releaseSettings('android', root).ids.bannerId).toBe('release');
    expect(releaseSettings('ios', root).ids.bannerId).toBe('release-local');
  });

  it('trims each setting as its build will, and no other', () => {
    const root = checkout({
      'gradle-home/gradle.properties': 'admobAppId =  ca-app-pub-1~2\t \n',
      '.env.local': 'VITE_PRIVACY_POLICY_URL=" https://example.com/privacy"\n',
    });
    vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', ' ca-app-pub-1/3\n');
    vi.stubEnv('VITE_ADMOB_IOS_BANNER_ID', '\tca-app-pub-1/4 ');
    vi.stubEnv('ADMOB_IOS_APP_ID', 'ca-app-pub-1~5 ');
    // Gradle trims the Android app ID and the app its banner units; Xcode hands the iOS app ID to
    // the plist as it is, and the app opens the privacy policy URL as it is.
    expect(releaseSettings('android', root)).toMatchObject({
      ids: { appId: 'ca-app-pub-1~2', bannerId: 'ca-app-pub-1/3' },
      privacyPolicyUrl: ' https://example.com/privacy',
    });
    expect(releaseSettings('ios', root).ids).toEqual({
      appId: 'ca-app-pub-1~5 ',
      bannerId: 'ca-app-pub-1/4',
    });
  });
});

// The native settings that Google Play and the App Store look at, read from the committed projects.
import { existsSync, readFileSync } from 'node:fs';
import plist from 'plist';
import xcode from 'xcode';
import { describe, expect, it } from 'vitest';
import { appVersion } from './iosInfoPlist.ts';
import { googleSkAdNetworkIds } from './skAdNetworkIds.ts';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

const { version } = JSON.parse(read('package.json')) as { version: string };
const [major = NaN, minor = NaN, patch = NaN] = version.split('.').map(Number);
const versionCode = major * 10000 + minor * 100 + patch;

/** `name = 36` and `name = '25.4.0'` of variables.gradle. */
const gradleVariables = new Map(
  [...read('android/variables.gradle').matchAll(/^\s*(\w+) = '?([^'\n]+)'?$/gm)].map(
    (match): [string | undefined, string | undefined] => [match[1], match[2]],
  ),
);

describe('Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const appGradle = read('android/app/build.gradle');

  it('targets API 36 or more, and sets a minimum', () => {
    expect(Number(gradleVariables.get('targetSdkVersion'))).toBeGreaterThanOrEqual(36);
    expect(Number(gradleVariables.get('compileSdkVersion'))).toBeGreaterThanOrEqual(
      Number(gradleVariables.get('targetSdkVersion')),
    );
    // Capacitor 8 runs from API 24.
    expect(Number(gradleVariables.get('minSdkVersion'))).toBeGreaterThanOrEqual(24);
  });

  it('takes its version from package.json, in a form whose code cannot collide', () => {
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(minor).toBeLessThan(100);
    expect(patch).toBeLessThan(100);
    expect(appGradle).toMatch(
      /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/,
    );
    expect(appGradle).toMatch(
      /versionCode versionMajor \* 10000 \+ versionMinor \* 100 \+ versionPatch/,
    );
    expect(appGradle).toMatch(/versionName appVersion/);
  });

  it('keeps backups off and declares no FileProvider', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).not.toMatch(/<provider|FileProvider/);
    expect(
      existsSync(new URL('../../android/app/src/main/res/xml/file_paths.xml', import.meta.url)),
    ).toBe(false);
  });

  it('minifies and shrinks the release, keeping the AdMob plugin whole', () => {
    const release = /buildTypes \{\s*release \{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toMatch(/proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/);
    expect(read('android/app/proguard-rules.pro')).toMatch(
      /^-keep class com\.getcapacitor\.community\.admob\.\*\* \{ \*; \}$/m,
    );
    // Capacitor's own plugin rules come with its library.
    expect(read('node_modules/@capacitor/android/capacitor/build.gradle')).toMatch(
      /consumerProguardFiles 'proguard-rules\.pro'/,
    );
  });

  it('pins the Google Mobile Ads SDK through the variable the AdMob plugin reads', () => {
    expect(gradleVariables.get('playServicesAdsVersion')).toMatch(/^\d+\.\d+\.\d+$/);
    expect(gradleVariables.get('userMessagingPlatformVersion')).toMatch(/^\d+\.\d+\.\d+$/);
    const plugin = read('node_modules/@capacitor-community/admob/android/build.gradle');
    expect(plugin).toMatch(/rootProject\.ext\.playServicesAdsVersion/);
    expect(plugin).toMatch(/play-services-ads:\$playServicesAdsVersion/);
  });
});

describe('iOS', () => {
  const info = plist.parse(read('ios/App/App/Info.plist')) as Record<string, unknown>;

  it('is an AdMob app, not an Ad Manager one, and takes its app ID from the setting', () => {
    expect(info).not.toHaveProperty('GADIsAdManagerApp');
    expect(info.GADApplicationIdentifier).toBe('$(ADMOB_IOS_APP_ID)');
  });

  it('answers the export compliance question, and asks for no device that iOS 15 lacks', () => {
    // The app's only encryption is the system's HTTPS, which is exempt.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    // Every device that runs iOS 15 is arm64; the template's armv7 named a 32-bit chip.
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  });

  it("lists Google's SKAdNetwork identifiers, each once, Google's own first", () => {
    expect(info.SKAdNetworkItems).toEqual(
      googleSkAdNetworkIds.map(([, id]) => ({ SKAdNetworkIdentifier: id })),
    );
    expect(new Set(googleSkAdNetworkIds.map(([, id]) => id)).size).toBe(
      googleSkAdNetworkIds.length,
    );
    for (const [, id] of googleSkAdNetworkIds) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it('says in one sentence why it asks to track', () => {
    const reason = String(info.NSUserTrackingUsageDescription);
    expect(reason).toMatch(/^[A-Z][^.!?]+\.$/);
    expect(reason).toMatch(/\bads?\b/);
  });

  it('takes its version from package.json alone, in an XML plist that the last phase rewrites', () => {
    const { objects } = xcode
      .project(new URL('../../ios/App/App.xcodeproj/project.pbxproj', import.meta.url).pathname)
      .parseSync().hash.project;
    const appConfigurations = Object.values(objects.XCBuildConfiguration ?? {}).filter(
      (entry): entry is { buildSettings: Record<string, unknown> } =>
        typeof entry === 'object' &&
        'INFOPLIST_FILE' in ((entry as { buildSettings?: object }).buildSettings ?? {}),
    );
    expect(appConfigurations).toHaveLength(2);
    for (const { buildSettings } of appConfigurations) {
      expect(buildSettings).not.toHaveProperty('MARKETING_VERSION');
      expect(buildSettings).not.toHaveProperty('CURRENT_PROJECT_VERSION');
      expect(buildSettings.INFOPLIST_OUTPUT_FORMAT).toBe('XML');
    }
    expect(appVersion(version)).toEqual({
      marketingVersion: version,
      buildNumber: String(versionCode),
    });
  });

  it('pins the Google Mobile Ads SDK to one version, and any resolved packages agree', () => {
    const pin = /swift-package-manager-google-mobile-ads\.git", exact: "(\d+\.\d+\.\d+)"/.exec(
      read('node_modules/@capacitor-community/admob/Package.swift'),
    )?.[1];
    expect(pin).toBeDefined();
    // Written by Xcode on its first package resolution; docs/release.md says when to commit it.
    const resolvedPath =
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';
    if (existsSync(new URL(`../../${resolvedPath}`, import.meta.url))) {
      const { pins } = JSON.parse(read(resolvedPath)) as {
        pins: { identity: string; state: { version?: string } }[];
      };
      const ads = pins.find(
        (entry) => entry.identity === 'swift-package-manager-google-mobile-ads',
      );
      expect(ads?.state.version).toBe(pin);
    }
  });
});

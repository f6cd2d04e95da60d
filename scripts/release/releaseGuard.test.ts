// The guard of the native release builds: what it lets through, and that Gradle and Xcode run it.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import xcode from 'xcode';
import { afterAll, describe, expect, it } from 'vitest';
import { guardVerdict, releaseStampName, type ReleaseStamp } from './releaseGuard.ts';
import { googleSkAdNetworkIds } from './skAdNetworkIds.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const makerApp = 'ca-app-pub-1234567890123456~1234567890';
const makerBanner = 'ca-app-pub-1234567890123456/0987654321';
const sampleIosApp = 'ca-app-pub-3940256099942544~1458002511';
const iosApp = 'ca-app-pub-1234567890123456~1111111111';

/** The stamp of an Android release made with the maker's own settings, changed as given. */
const androidStamp = (changes: Partial<ReleaseStamp> = {}): ReleaseStamp => ({
  platform: 'android',
  bannerId: makerBanner,
  privacyPolicyUrl: 'https://example.com/privacy',
  tagForChildDirectedTreatment: false,
  otherPlatformIds: { appId: iosApp },
  ...changes,
});

/** The stamp of an iOS release made with the maker's own settings, changed as given. */
const iosStamp = (changes: Partial<ReleaseStamp> = {}): ReleaseStamp =>
  androidStamp({ platform: 'ios', otherPlatformIds: { appId: makerApp }, ...changes });

const committedPlist = join(root, 'ios/App/App/Info.plist');

/** An Info.plist in a folder of its own: the committed one, changed as given. */
function infoPlist(change: (info: Record<string, unknown>) => void = () => undefined): string {
  const info = plist.parse(readFileSync(committedPlist, 'utf8')) as Record<string, unknown>;
  change(info);
  const path = join(webDir(), 'Info.plist');
  writeFileSync(path, plist.build(info as Parameters<typeof plist.build>[0]));
  return path;
}

const webDirs: string[] = [];
afterAll(() => {
  for (const dir of webDirs) rmSync(dir, { recursive: true });
});

/** A synced web folder, with the release commands' stamp when one is given. */
function webDir(stamp?: ReleaseStamp): string {
  const dir = mkdtempSync(join(tmpdir(), 'release-guard-'));
  webDirs.push(dir);
  if (stamp) writeFileSync(join(dir, releaseStampName), JSON.stringify(stamp));
  return dir;
}

describe('guardVerdict', () => {
  it.each([
    [
      'a plain build, with no stamp',
      undefined,
      makerApp,
      /not a release build: run npm run release:android/,
    ],
    [
      'a release made for the other platform',
      androidStamp({ platform: 'ios' }),
      makerApp,
      /not a release build/,
    ],
    [
      'the test banner built in',
      androidStamp({ bannerId: 'ca-app-pub-3940256099942544/6300978111' }),
      makerApp,
      /VITE_ADMOB_ANDROID_BANNER_ID is Google's/,
    ],
    ['no app ID given to Gradle', androidStamp(), '', /admobAppId.*not set/],
    [
      'the iOS app ID given to Gradle',
      androidStamp(),
      iosApp,
      /admobAppId.* is the same as ADMOB_IOS_APP_ID/,
    ],
    [
      'a web build without a privacy policy URL',
      androidStamp({ privacyPolicyUrl: '' }),
      makerApp,
      /^VITE_PRIVACY_POLICY_URL is not set/,
    ],
    [
      'a privacy policy over plain HTTP',
      androidStamp({ privacyPolicyUrl: 'http://example.com/privacy' }),
      makerApp,
      /^VITE_PRIVACY_POLICY_URL is .*not an https:\/\/ URL$/,
    ],
    [
      'a web build that does not say whether the app is for children',
      androidStamp({ tagForChildDirectedTreatment: undefined }),
      makerApp,
      /^VITE_ADMOB_CHILD_DIRECTED is not set: a release says whether the app is directed at children/,
    ],
  ] as const)('stops an Android release from %s', (_, stamp, appId, message) => {
    const { errors } = guardVerdict('android', appId, webDir(stamp));
    expect(errors).toEqual([expect.stringMatching(message)]);
  });

  it.each([true, false])('lets the maker’s own IDs through, for children: %s', (childDirected) => {
    const dir = webDir(androidStamp({ tagForChildDirectedTreatment: childDirected }));
    expect(guardVerdict('android', makerApp, dir)).toEqual({ errors: [], warnings: [] });
  });

  it.each([
    ['Google’s full list of SKAdNetwork identifiers, as committed', () => undefined, []],
    [
      'Google’s identifier alone',
      (info: Record<string, unknown>) => {
        info.SKAdNetworkItems = [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }];
      },
      [
        expect.stringMatching(
          new RegExp(
            `lacks ${String(googleSkAdNetworkIds.length - 1)} of Google's SKAdNetwork identifiers .*: 4fzdc2evr5\\.skadnetwork, `,
          ),
        ),
      ],
    ],
    [
      'no SKAdNetworkItems',
      (info: Record<string, unknown>) => {
        delete info.SKAdNetworkItems;
      },
      [expect.stringMatching(/lacks 47 of Google's SKAdNetwork identifiers/)],
    ],
  ])('judges an iOS release’s Info.plist with %s', (_, change, errors) => {
    const verdict = guardVerdict('ios', iosApp, webDir(iosStamp()), infoPlist(change));
    expect(verdict.errors).toEqual(errors);
  });
});

/** A script phase of the App target, as the project file holds it. */
interface ScriptPhase {
  shellScript: string;
  shellPath: string;
  inputPaths?: string[];
}
const { objects } = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync()
  .hash.project;
const appTarget = Object.values(objects.PBXNativeTarget ?? {}).find(
  (entry): entry is { name: string; buildPhases: { value: string }[] } =>
    typeof entry === 'object' && (entry as { name?: string }).name === 'App',
);
/** The App target's phase at `index` (from the end when negative) and its script. */
function scriptPhaseAt(index: number): { phase: ScriptPhase | undefined; script: string } {
  const phase = objects.PBXShellScriptBuildPhase?.[
    appTarget?.buildPhases.at(index)?.value ?? ''
  ] as ScriptPhase | undefined;
  // The project file quotes the script the way JSON does: \" and \n.
  return { phase, script: JSON.parse(phase?.shellScript ?? '""') as string };
}

describe('the Xcode build phase', () => {
  const { phase: firstPhase, script } = scriptPhaseAt(0);

  const run = (configuration: string, appId: string, srcRoot = join(root, 'ios/App')) =>
    spawnSync(firstPhase?.shellPath ?? '/bin/sh', ['-c', script], {
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        SRCROOT: srcRoot,
        INFOPLIST_FILE: 'App/Info.plist',
        ADMOB_IOS_APP_ID: appId,
      },
      encoding: 'utf8',
    });

  it('runs first, before anything is compiled, on the app ID and the plist Xcode was given', () => {
    expect(script).toContain(
      'scripts/release/releaseGuard.ts" ios "$ADMOB_IOS_APP_ID" "$SRCROOT/App/public" "$SRCROOT/$INFOPLIST_FILE"',
    );
  });

  it('leaves a Debug build alone with the sample app ID', () => {
    expect(run('Debug', sampleIosApp)).toMatchObject({ status: 0, stdout: '', stderr: '' });
  });

  it('stops a Release build with the sample app ID, naming the setting', () => {
    const result = run('Release', sampleIosApp);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^error: .*(ADMOB_IOS_APP_ID|release:ios)/m);
  });

  it('stops a Release build without the project’s Node in one line that says how to get it', () => {
    const checkout = webDir();
    mkdirSync(join(checkout, 'ios/App'), { recursive: true });
    const result = run('Release', sampleIosApp, join(checkout, 'ios/App'));
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      `error: the project's Node (${checkout}/node_modules/node/bin/node) is missing: run npm ci in ${checkout}, then build again\n`,
    );
  });

  it('runs outside Xcode’s script sandbox, which would hide the synced web folder from it', () => {
    const appConfigurations = Object.values(objects.XCBuildConfiguration ?? {}).filter(
      (entry): entry is { buildSettings: Record<string, unknown> } =>
        typeof entry === 'object' &&
        'INFOPLIST_FILE' in ((entry as { buildSettings?: object }).buildSettings ?? {}),
    );
    expect(
      appConfigurations.map(({ buildSettings }) => buildSettings.ENABLE_USER_SCRIPT_SANDBOXING),
    ).toEqual(['NO', 'NO']);
  });
});

describe('the Xcode build phase on the built Info.plist', () => {
  const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync();
  const { objects } = project.hash.project;
  const target = Object.values(objects.PBXNativeTarget ?? {}).find(
    (entry): entry is { name: string; buildPhases: { value: string }[] } =>
      typeof entry === 'object' && (entry as { name?: string }).name === 'App',
  );
  const lastPhase = objects.PBXShellScriptBuildPhase?.[target?.buildPhases.at(-1)?.value ?? ''] as
    { shellScript: string; shellPath: string; inputPaths: string[] } | undefined;
  const script = JSON.parse(lastPhase?.shellScript ?? '""') as string;
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };

  /**
   * The phase run as Xcode runs it, in a checkout whose synced web folder holds `stamp`, on a copy
   * of the committed plist: the plist it leaves.
   */
  function built(configuration: string, stamp?: ReleaseStamp) {
    const checkout = webDir();
    mkdirSync(join(checkout, 'ios/App/App/public'), { recursive: true });
    for (const shared of ['node_modules', 'scripts']) {
      symlinkSync(join(root, shared), join(checkout, shared));
    }
    if (stamp) {
      writeFileSync(join(checkout, 'ios/App/App/public', releaseStampName), JSON.stringify(stamp));
    }
    copyFileSync(committedPlist, join(checkout, 'Info.plist'));
    const result = spawnSync(lastPhase?.shellPath ?? '/bin/sh', ['-c', script], {
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        SRCROOT: join(checkout, 'ios/App'),
        TARGET_BUILD_DIR: checkout,
        INFOPLIST_PATH: 'Info.plist',
      },
      encoding: 'utf8',
    });
    expect(result).toMatchObject({ status: 0, stderr: '' });
    return plist.parse(readFileSync(join(checkout, 'Info.plist'), 'utf8')) as Record<
      string,
      unknown
    >;
  }

  it('runs after Xcode has written the plist, which it declares as its input', () => {
    expect(lastPhase?.inputPaths).toEqual(['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"']);
  });

  it.each([
    ['a Debug build', true, 'Debug', iosStamp({ bannerId: '' })],
    ['a release with a banner, not for children', true, 'Release', iosStamp()],
    ['a release without a banner unit', false, 'Release', iosStamp({ bannerId: '' })],
    ['a release for children', false, 'Release', iosStamp({ tagForChildDirectedTreatment: true })],
  ] as const)(
    'gives %s package.json’s version; the tracking purpose string kept: %s',
    (_, tracking, configuration, stamp) => {
      const info = built(configuration, stamp);
      const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
      expect(info.CFBundleShortVersionString).toBe(version);
      expect(info.CFBundleVersion).toBe(String(major * 10000 + minor * 100 + patch));
      expect('NSUserTrackingUsageDescription' in info).toBe(tracking);
      expect(info.SKAdNetworkItems).toHaveLength(googleSkAdNetworkIds.length);
    },
  );
});

describe('the Gradle release', () => {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');

  it('ships the app ID that the guard judges, trimmed as the release commands trim it, in a release alone', () => {
    // Java's \s is the class that scripts/release/releaseSettings.ts trims: [ \t\n\v\f\r].
    expect(gradle).toContain(".collect { (it ?: '').toString().replaceAll(/^\\s+|\\s+$/, '') }");
    // Every other build type keeps the sample app ID of the default config.
    expect(/defaultConfig \{[^}]*manifestPlaceholders = \[([^\]]*)\]/.exec(gradle)?.[1]).toBe(
      "admobAppId: 'ca-app-pub-3940256099942544~3347511713'",
    );
    expect(/buildTypes \{\s*release \{([^}]*)\}/.exec(gradle)?.[1]).toMatch(
      /^\s*manifestPlaceholders = \[admobAppId: admobAppId\]$/m,
    );
    expect(gradle.match(/admobAppId: /g)).toHaveLength(2);
  });

  it('drops the advertising ID from a release its stamp says is for children', () => {
    expect(gradle).toContain(
      "def releaseStamp = file('src/main/assets/public/release-settings.json')",
    );
    expect(gradle).toMatch(
      /new JsonSlurper\(\)\.parse\(releaseStamp\)\.tagForChildDirectedTreatment == true/,
    );
    expect(gradle).toMatch(
      /if \(childDirectedRelease\) \{\s*sourceSets\.release\.manifest\.srcFile 'src\/childDirected\/AndroidManifest\.xml'\s*\}/,
    );
    const overlay = readFileSync(
      join(root, 'android/app/src/childDirected/AndroidManifest.xml'),
      'utf8',
    );
    expect(overlay).toMatch(
      /<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID" tools:node="remove" \/>/,
    );
    expect(overlay).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('runs the guard before the release variant builds, with the app ID Gradle was given', () => {
    expect(gradle).toMatch(
      /commandLine nodeCommand, 'scripts\/release\/releaseGuard\.ts', 'android', admobAppId, 'android\/app\/src\/main\/assets\/public'/,
    );
    expect(gradle).toMatch(
      /it\.name == 'preReleaseBuild' }\.configureEach { dependsOn checkReleaseAdmobIds }/,
    );
  });
});

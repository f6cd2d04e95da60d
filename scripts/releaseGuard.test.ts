// The guard of the native release builds: what it lets through, and that Gradle and Xcode run it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import xcode from 'xcode';
import { afterAll, describe, expect, it } from 'vitest';
import { guardVerdict, releaseStampName, type ReleaseStamp } from './releaseGuard.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const makerApp = 'ca-app-pub-1234567890123456~1234567890';
const makerBanner = 'ca-app-pub-1234567890123456/0987654321';
const sampleIosApp = 'ca-app-pub-3940256099942544~1458002511';
const iosApp = 'ca-app-pub-1234567890123456~1111111111';

/** The stamp of an Android release made with the maker's own settings, changed as given. */
const androidStamp = (changes: Partial<ReleaseStamp> = {}): ReleaseStamp => ({
  platform: 'android',
  bannerId: makerBanner,
  privacyPolicyUrl: 'https://example.com/privacy',
  otherPlatformIds: { appId: iosApp },
  ...changes,
});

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
  ] as const)('stops an Android release from %s', (_, stamp, appId, message) => {
    const { errors } = guardVerdict('android', appId, webDir(stamp));
    expect(errors).toEqual([expect.stringMatching(message)]);
  });

  it('lets the maker’s own IDs through', () => {
    const dir = webDir(androidStamp());
    expect(guardVerdict('android', makerApp, dir)).toEqual({ errors: [], warnings: [] });
  });
});

describe('the Xcode build phase', () => {
  const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync();
  const { objects } = project.hash.project;
  const target = Object.values(objects.PBXNativeTarget ?? {}).find(
    (entry): entry is { name: string; buildPhases: { value: string }[] } =>
      typeof entry === 'object' && (entry as { name?: string }).name === 'App',
  );
  const firstPhase = objects.PBXShellScriptBuildPhase?.[target?.buildPhases[0]?.value ?? ''] as
    { shellScript: string; shellPath: string } | undefined;
  // The project file quotes the script the way JSON does: \" and \n.
  const script = JSON.parse(firstPhase?.shellScript ?? '""') as string;

  const run = (configuration: string, appId: string, srcRoot = join(root, 'ios/App')) =>
    spawnSync(firstPhase?.shellPath ?? '/bin/sh', ['-c', script], {
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        SRCROOT: srcRoot,
        ADMOB_IOS_APP_ID: appId,
      },
      encoding: 'utf8',
    });

  it('runs first, before anything is compiled', () => {
    expect(script).toContain('scripts/releaseGuard.ts" ios "$ADMOB_IOS_APP_ID"');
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

describe('the Gradle release', () => {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');

  it('ships the app ID that the guard judges, trimmed as the release commands trim it', () => {
    // Java's \s is the class that scripts/releaseSettings.ts trims: [ \t\n\v\f\r].
    expect(gradle).toContain(".collect { (it ?: '').toString().replaceAll(/^\\s+|\\s+$/, '') }");
    expect(gradle).toContain("admobAppId: admobAppId ?: 'ca-app-pub-3940256099942544~3347511713'");
  });

  it('runs the guard before the release variant builds, with the app ID Gradle was given', () => {
    expect(gradle).toMatch(
      /commandLine nodeCommand, 'scripts\/releaseGuard\.ts', 'android', admobAppId, 'android\/app\/src\/main\/assets\/public'/,
    );
    expect(gradle).toMatch(
      /it\.name == 'preReleaseBuild' }\.configureEach { dependsOn checkReleaseAdmobIds }/,
    );
  });
});

// A release for one platform: check its settings (the AdMob IDs, the privacy policy URL, on Android the
// upload key), build the web code in release mode, sync it into the native project and name the Gradle
// or Xcode step that follows.
// Usage: node scripts/release/release.ts <android|ios>
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { ReleasePlatform } from './admobIds.ts';
import { androidSigningErrors } from './androidSigning.ts';
import {
  infoPlistErrors,
  releaseStampName,
  releaseVerdict,
  reportVerdict,
  type ReleaseStamp,
} from './releaseGuard.ts';
import { releaseSettings, type FoundSetting } from './releaseSettings.ts';
import { releaseMode } from '../../src/ads/adRequestSettings.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

function nextStep(platform: ReleasePlatform, appId: FoundSetting): string {
  if (platform === 'android') {
    return [
      appId.from === 'ADMOB_ANDROID_APP_ID'
        ? 'Android app ID from ADMOB_ANDROID_APP_ID: Android Studio sees it only when started with it.'
        : `Android app ID from ${appId.from}, where Gradle reads it too.`,
      'Next: cd android && ./gradlew bundleRelease   (signed with the upload key named above),',
      'or in Android Studio: Build › Generate Signed App Bundle (release).',
    ].join('\n');
  }
  const onCommandLine =
    appId.from === 'ADMOB_IOS_APP_ID' ? ' ADMOB_IOS_APP_ID="$ADMOB_IOS_APP_ID"' : '';
  return [
    `iOS app ID from ${appId.from}.`,
    onCommandLine === ''
      ? 'Next: npx cap open ios, pick your team under Signing & Capabilities, then Product › Archive,'
      : 'Next: the default in ios/admob.xcconfig outranks the environment, so pass it to xcodebuild:',
    `${onCommandLine === '' ? 'or: ' : ''}xcodebuild -project ios/App/App.xcodeproj -scheme App -configuration Release archive${onCommandLine}`,
  ].join('\n');
}

async function release(platform: ReleasePlatform): Promise<boolean> {
  const { appId, ids, privacyPolicyUrl, adRequests } = releaseSettings(platform, root);
  // The stamp is judged as the native guard will judge it, so what is checked is what ships.
  const stamp: ReleaseStamp = {
    platform,
    bannerId: ids.bannerId ?? '',
    privacyPolicyUrl: privacyPolicyUrl ?? '',
    tagForChildDirectedTreatment: adRequests.value.tagForChildDirectedTreatment,
    otherPlatformIds: releaseSettings(platform === 'android' ? 'ios' : 'android', root).ids,
  };
  const verdict = releaseVerdict(stamp, appId?.value ?? '');
  // The build would refuse these too; said here, they come with the rest.
  verdict.errors.push(
    ...adRequests.problems.filter((problem) => !verdict.errors.includes(problem)),
  );
  if (platform === 'android') verdict.errors.push(...androidSigningErrors(root));
  if (platform === 'ios')
    verdict.errors.push(...infoPlistErrors(join(root, 'ios/App/App/Info.plist')));
  if (!reportVerdict(verdict) || appId === undefined) return false;

  await build({ root, mode: releaseMode });
  writeFileSync(join(root, 'dist', releaseStampName), `${JSON.stringify(stamp)}\n`);
  execFileSync(join(root, 'node_modules/.bin/cap'), ['sync', platform], {
    cwd: root,
    stdio: 'inherit',
  });

  console.log(`\n${nextStep(platform, appId)}`);
  return true;
}

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/release/release.ts <android|ios>');
  process.exitCode = 2;
} else if (!(await release(platform))) {
  process.exitCode = 1;
}

// Xcode's last build phase, on the Info.plist it has just built: the version and build number come
// from package.json, as Android's do, and a release that never asks for tracking (no banner unit, or
// an app for children) drops the tracking purpose string, whose prompt App Review would look for.
// Usage: node scripts/release/iosInfoPlist.ts <built Info.plist> <configuration> <synced web folder>
import { readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import plist, { type PlistObject } from 'plist';
import { asksForTracking, readStamp, type ReleaseStamp } from './releaseGuard.ts';

/** A version `major.minor.patch` and its build number, major·10000 + minor·100 + patch, as Gradle makes it. */
export function appVersion(version: string): { marketingVersion: string; buildNumber: string } {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  return { marketingVersion: version, buildNumber: String(major * 10000 + minor * 100 + patch) };
}

/** The built plist with package.json's version, and without a purpose string that nothing uses. */
export function builtInfoPlist(
  info: PlistObject,
  version: string,
  stamp: ReleaseStamp | undefined,
): PlistObject {
  const { marketingVersion, buildNumber } = appVersion(version);
  const built: PlistObject = {
    ...info,
    CFBundleShortVersionString: marketingVersion,
    CFBundleVersion: buildNumber,
  };
  if (stamp && !asksForTracking(stamp)) delete built.NSUserTrackingUsageDescription;
  return built;
}

// Node runs a script by its real path: Xcode may name it through a symlink.
if (realpathSync(process.argv[1] ?? '.') === fileURLToPath(import.meta.url)) {
  const [infoPlistPath = '', configuration = '', webDir = ''] = process.argv.slice(2);
  const { version } = JSON.parse(
    readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
  ) as { version: string };
  // Only a release carries the release command's stamp; the guard has already judged it.
  const stamp = configuration === 'Release' ? readStamp(webDir) : undefined;
  const info = plist.parse(readFileSync(infoPlistPath, 'utf8')) as PlistObject;
  writeFileSync(
    infoPlistPath,
    plist.build(builtInfoPlist(info, version, stamp as ReleaseStamp | undefined)),
  );
}

// What each build carries of the maker's own AdMob settings, with them in place in the local files:
// a release alone, so that no build on the maker's phone shows live ads.
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const makerUnits = {
  android: 'ca-app-pub-1234567890123456/1111111111',
  ios: 'ca-app-pub-1234567890123456/2222222222',
};
const makerIosApp = 'ca-app-pub-1234567890123456~3333333333';
const sampleIosApp = 'ca-app-pub-3940256099942544~1458002511';

const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** Every file's text under `dir`. */
function textsUnder(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

describe('the web build', () => {
  // Where the README's release settings go, and where a maker might put them instead.
  it.each([
    ['.env.local', true],
    ['.env.release.local', true],
    ['.env.production.local', false],
  ])(
    "leaves out the maker's banner units from %s but in a release (which reads it: %s)",
    async (file, readByRelease) => {
      const envDir = mkdtempSync(join(tmpdir(), 'build-modes-'));
      made.push(envDir);
      writeFileSync(
        join(envDir, file),
        [
          `VITE_ADMOB_ANDROID_BANNER_ID=${makerUnits.android}`,
          `VITE_ADMOB_IOS_BANNER_ID=${makerUnits.ios}`,
          'VITE_ADMOB_CHILD_DIRECTED=false',
          'VITE_PRIVACY_POLICY_URL=https://example.com/privacy',
        ].join('\n'),
      );
      const builtIn = async (mode: string) => {
        const outDir = join(envDir, mode);
        await build({
          root,
          mode,
          envDir,
          logLevel: 'silent',
          build: { outDir, emptyOutDir: true },
        });
        return textsUnder(outDir);
      };
      // A plain build, as npm run build and npm run cap:sync make it.
      const debug = await builtIn('production');
      for (const unit of Object.values(makerUnits)) expect(debug).not.toContain(unit);
      if (readByRelease) {
        const release = await builtIn('release');
        for (const unit of Object.values(makerUnits)) expect(release).toContain(unit);
      }
    },
    120_000,
  );
});

/** ADMOB_IOS_APP_ID as an xcconfig file sets it, its includes followed, the last setting winning. */
function xcconfigAppId(path: string): string | undefined {
  let value: string | undefined;
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
  for (const line of text.split('\n')) {
    const include = /^#include\??\s+"([^"]+)"/.exec(line);
    const setting = /^\s*ADMOB_IOS_APP_ID\s*=\s*(.*?)\s*$/.exec(line);
    if (include?.[1]) value = xcconfigAppId(join(path, '..', include[1])) ?? value;
    else if (setting) value = setting[1];
  }
  return value;
}

describe('the iOS configurations, with the maker’s admob.local.xcconfig in place', () => {
  it.each([
    ['Debug', 'debug.xcconfig', sampleIosApp],
    ['Release', 'admob.xcconfig', makerIosApp],
  ])('%s, based on %s, carries the app ID %s', (_, base, appId) => {
    const ios = mkdtempSync(join(tmpdir(), 'build-modes-ios-'));
    made.push(ios);
    for (const file of ['debug.xcconfig', 'admob.xcconfig']) {
      copyFileSync(join(root, 'ios', file), join(ios, file));
    }
    writeFileSync(join(ios, 'admob.local.xcconfig'), `ADMOB_IOS_APP_ID = ${makerIosApp}\n`);
    expect(xcconfigAppId(join(ios, base))).toBe(appId);
  });
});

// What the Android release command asks of the upload key's settings, and that Gradle signs with them.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { androidSigningErrors, signingPropertyNames } from './androidSigning.ts';

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true });
});

/** A checkout holding only the given files; Gradle's home is its `gradle-home/`. */
function checkout(files: Record<string, string>): { root: string; env: NodeJS.ProcessEnv } {
  const root = mkdtempSync(join(tmpdir(), 'android-signing-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return { root, env: { GRADLE_USER_HOME: join(root, 'gradle-home') } };
}

const allSet = [
  'releaseStoreFile=../keys/upload.jks',
  'releaseStorePassword=store secret',
  'releaseKeyAlias=upload',
  'releaseKeyPassword=key secret',
].join('\n');

describe('androidSigningErrors', () => {
  it('names each setting that is missing, and where to set it', () => {
    const { root, env } = checkout({});
    const names = Object.keys(signingPropertyNames);
    const errors = androidSigningErrors(root, env);
    expect(errors).toHaveLength(names.length);
    names.forEach((name, index) => {
      expect(errors[index]).toMatch(
        new RegExp(
          `^${name} is not set: .+, in ~/\\.gradle/gradle\\.properties or as ORG_GRADLE_PROJECT_${name}$`,
        ),
      );
    });
  });

  it('accepts a keystore found from android/, with the rest in Gradle’s home or the environment', () => {
    const { root, env } = checkout({
      'keys/upload.jks': 'keystore',
      'gradle-home/gradle.properties': allSet.replace('releaseKeyPassword=key secret', ''),
    });
    env.ORG_GRADLE_PROJECT_releaseKeyPassword = 'key secret';
    expect(androidSigningErrors(root, env)).toEqual([]);
  });

  it.each([
    [
      'a keystore that is not there',
      { 'gradle-home/gradle.properties': allSet },
      /^releaseStoreFile \(from .*gradle-home\/gradle\.properties\) names .*\/keys\/upload\.jks, which does not exist$/,
    ],
    [
      'a password in the committed properties',
      {
        'keys/upload.jks': 'keystore',
        'gradle-home/gradle.properties': allSet.replace('releaseStorePassword=store secret', ''),
        'android/gradle.properties': 'releaseStorePassword=store secret\n',
      },
      /^releaseStorePassword is in android\/gradle\.properties, which is committed/,
    ],
    [
      'a blank alias',
      {
        'keys/upload.jks': 'keystore',
        'gradle-home/gradle.properties': allSet.replace(
          'releaseKeyAlias=upload',
          'releaseKeyAlias=',
        ),
      },
      /^releaseKeyAlias is not set/,
    ],
  ])('refuses %s', (_, files, message) => {
    const { root, env } = checkout(files);
    expect(androidSigningErrors(root, env)).toEqual([expect.stringMatching(message)]);
  });
});

describe('the Gradle release', () => {
  const gradle = readFileSync(new URL('../../android/app/build.gradle', import.meta.url), 'utf8');

  it('signs with the upload key that those settings name', () => {
    const signing = /signingConfigs \{\s*release \{([^}]*\}[^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(signing).toMatch(/storeFile rootProject\.file\(signingProperty\('releaseStoreFile'\)\)/);
    for (const [setting, name] of [
      ['storePassword', 'releaseStorePassword'],
      ['keyAlias', 'releaseKeyAlias'],
      ['keyPassword', 'releaseKeyPassword'],
    ] as const) {
      expect(signing).toContain(`${setting} signingProperty('${name}')`);
    }
    expect(gradle).toMatch(/def signingProperty = \{ String name -> project\.findProperty\(name\)/);
    expect(/buildTypes \{\s*release \{([^}]*)\}/.exec(gradle)?.[1]).toMatch(
      /signingConfig signingConfigs\.release/,
    );
  });
});

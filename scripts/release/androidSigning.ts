// The Android upload key that signs a release, named by Gradle properties that are never committed.
import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { gradleProperty } from './releaseSettings.ts';

/** The Gradle properties that android/app/build.gradle signs the release with, and what each is. */
export const signingPropertyNames = {
  releaseStoreFile: "the upload keystore's path (absolute, or from android/)",
  releaseStorePassword: "the keystore's password",
  releaseKeyAlias: "the upload key's alias",
  releaseKeyPassword: "the upload key's password",
} as const;

/** What stops a signed Android release: each signing setting that is missing, or a keystore not there. */
export function androidSigningErrors(root: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const errors: string[] = [];
  for (const [name, what] of Object.entries(signingPropertyNames)) {
    const found = gradleProperty(name, root, env);
    if (found === undefined || found.value === '') {
      errors.push(
        `${name} is not set: ${what}, in ~/.gradle/gradle.properties or as ORG_GRADLE_PROJECT_${name}`,
      );
    } else if (found.from === 'android/gradle.properties') {
      errors.push(
        `${name} is in android/gradle.properties, which is committed: move it to ~/.gradle/gradle.properties`,
      );
    } else if (name === 'releaseStoreFile') {
      const path = isAbsolute(found.value) ? found.value : join(root, 'android', found.value);
      if (!existsSync(path))
        errors.push(`${name} (from ${found.from}) names ${path}, which does not exist`);
    }
  }
  return errors;
}

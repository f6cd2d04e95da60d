// The programs the browser tests drive, found on PATH, and installed from Debian's packages where
// `npm test` may: on a Debian machine, as root. Nowhere else is apt-get run.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Whether `path` is a file this process may run. */
export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found in a folder of PATH, in PATH's order. */
export function onPath(...names: string[]): string | undefined {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir) => names.map((name) => join(dir, name)))
    .find(isExecutable);
}

/**
 * Installs Debian's `packages`, saying in one line which and `why`, where this process may: as root
 * on Debian. Elsewhere it does nothing, and the caller says what is missing. Throws when apt-get fails.
 */
export function installDebianPackages(packages: readonly string[], why: string): void {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return;
  console.log(`Installing Debian’s ${packages.join(', ')}: ${why}`);
  // Another install may hold the package lock for a while.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  execFileSync('apt-get', [...lock, 'update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', [...lock, 'install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

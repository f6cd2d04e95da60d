// Finds the two other engines that the engine tests drive, WebKit (WebKitGTK's driver and MiniBrowser,
// under Xvfb) and Firefox; run directly, installs Debian's where they are missing, then runs the tests
// in them, or says in one line why they were skipped. Under CI they are never skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The programs each engine's session starts. */
export interface EnginePaths {
  webkitDriver: string;
  miniBrowser: string;
  xvfb: string;
  firefox: string;
}

/** Debian's package for each program. */
const packages: Record<keyof EnginePaths, string> = {
  webkitDriver: 'webkit2gtk-driver',
  miniBrowser: 'libwebkit2gtk-4.1-0',
  xvfb: 'xvfb',
  firefox: 'firefox-esr',
};

const executable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const onPath = (...names: string[]) =>
  (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir) => names.map((name) => join(dir, name)))
    .find(executable);

/** WebKitGTK's GTK 3 MiniBrowser, in Debian's multiarch library folder or Fedora's libexec. */
function miniBrowserPath(): string | undefined {
  const libs = existsSync('/usr/lib')
    ? readdirSync('/usr/lib').map((dir) => join('/usr/lib', dir))
    : [];
  return [...libs, '/usr/libexec']
    .map((dir) => join(dir, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find(executable);
}

/** Each program found, and the names of those that are not. */
export function findEngines(): {
  found: Record<keyof EnginePaths, string | undefined>;
  missing: (keyof EnginePaths)[];
} {
  const found = {
    webkitDriver: onPath('WebKitWebDriver'),
    miniBrowser: miniBrowserPath(),
    xvfb: onPath('Xvfb'),
    firefox: onPath('firefox-esr', 'firefox'),
  };
  const missing = (Object.keys(packages) as (keyof EnginePaths)[]).filter((name) => !found[name]);
  return { found, missing };
}

/** Every program's path; throws, naming the missing, when one is not found. */
export function enginePaths(): EnginePaths {
  const { found, missing } = findEngines();
  if (missing.length > 0) throw new Error(`No ${missing.join(', ')} found`);
  return found as EnginePaths;
}

function install(missing: (keyof EnginePaths)[]): void {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) return;
  const names = [...new Set(missing.map((name) => packages[name]))];
  console.log(
    `Installing Debian’s ${names.join(', ')}: the engine tests play the game in WebKit, as iPhones run it, and in Firefox`,
  );
  // Another install may hold the package lock for a while.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  execFileSync('apt-get', [...lock, 'update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', [...lock, 'install', '-y', '-qq', ...names], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const before = findEngines().missing;
  try {
    if (before.length > 0) install(before);
  } catch {
    // apt-get has said why; what is still missing is dealt with below.
  }
  const { missing } = findEngines();
  if (missing.length > 0) {
    const wanted = [...new Set(missing.map((name) => packages[name]))].join(', ');
    if (process.env.CI) {
      console.error(`The engine tests need ${wanted}, and CI never skips them`);
      process.exit(1);
    }
    console.log(
      `Engine tests (WebKit, Firefox) skipped: no ${wanted} here; install them (npm test does as root on Debian), then npm run test:engines`,
    );
    process.exit(0);
  }
  const vitest = join(
    dirname(fileURLToPath(import.meta.resolve('vitest/package.json'))),
    'vitest.mjs',
  );
  const args = ['run', '--config', 'vitest.engines.config.ts', ...process.argv.slice(2)];
  const run = spawnSync(process.execPath, [vitest, ...args], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

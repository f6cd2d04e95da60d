// Finds the two other engines that the engine tests drive, WebKit (WebKitGTK's driver and MiniBrowser,
// under Xvfb) and Firefox; run directly, installs Debian's where they are missing, then runs the tests
// in them, or says in one line why they were skipped. Under CI they are never skipped.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installDebianPackages, isExecutable, onPath } from './systemPackages.ts';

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

/** WebKitGTK's GTK 3 MiniBrowser, in Debian's multiarch library folder or Fedora's libexec. */
function miniBrowserPath(): string | undefined {
  const libs = existsSync('/usr/lib')
    ? readdirSync('/usr/lib').map((dir) => join('/usr/lib', dir))
    : [];
  return [...libs, '/usr/libexec']
    .map((dir) => join(dir, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find(isExecutable);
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const before = findEngines().missing;
  try {
    if (before.length > 0) {
      installDebianPackages(
        [...new Set(before.map((name) => packages[name]))],
        'the engine tests play the game in WebKit, as iPhones run it, and in Firefox',
      );
    }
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

// Finds the Chromium that the browser tests drive; run directly, installs Debian's where none is found.
import { fileURLToPath } from 'node:url';
import { installDebianPackages, onPath } from './systemPackages.ts';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Nothing of the browser's own runs in the background: this machine's network is closed. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROME_PATH when set, else the first Chromium or Chrome on PATH. */
export function chromiumPath(): string | undefined {
  const configured = process.env.CHROME_PATH;
  return configured === undefined || configured === '' ? onPath(...names) : configured;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!chromiumPath()) {
    installDebianPackages(['chromium'], 'the browser tests drive Chromium, and none was found');
  }
  if (!chromiumPath()) {
    console.error('The browser tests need Chromium: install it or set CHROME_PATH');
    process.exitCode = 1;
  }
}

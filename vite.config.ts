// Build, dev server and unit-test settings.
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicy.ts';
import { prePaintPlugin } from './scripts/build/prePaintScript.ts';
import { preloadAppPlugin } from './scripts/build/preloadApp.ts';
import { checkAdRequestSettings } from './scripts/release/adRequestSettingsCheck.ts';
import { prerenderPlugin } from './scripts/build/prerender.ts';
import { privacyPolicyProblem } from './src/privacyPolicy.ts';

// A malformed setting stops the build, naming it, rather than ship as something else; the app
// gets the ad settings as checked here, and no check of its own.
const buildSettingsCheck: Plugin = {
  name: 'build-settings-check',
  config({ root, envDir }, { mode }) {
    // The environment as Vite will load it for this build.
    const projectRoot = resolve(root ?? '');
    const env: Record<string, string | undefined> = {
      ...loadEnv(mode, typeof envDir === 'string' ? resolve(projectRoot, envDir) : projectRoot),
      MODE: mode,
    };
    const adRequests = checkAdRequestSettings(env);
    const policy = privacyPolicyProblem(env.VITE_PRIVACY_POLICY_URL);
    const problems = [...adRequests.problems, ...(policy === undefined ? [] : [policy])];
    if (problems.length > 0) throw new Error(`Malformed build settings:\n${problems.join('\n')}`);
    return { define: { __AD_REQUEST_SETTINGS__: JSON.stringify(adRequests.value) } };
  },
};

export default defineConfig({
  plugins: [
    buildSettingsCheck,
    preact(),
    prerenderPlugin(),
    preloadAppPlugin(),
    // It places its script among what the others have put in the page.
    prePaintPlugin(),
    // Last, so that it sees every inline script in the page and allows each by its hash.
    contentSecurityPolicyPlugin(),
    // The web game's service worker, written once the build is: it precaches every file the build
    // holds, each by its content's revision. The app registers it, on the web alone
    // (src/shell/serviceWorker.ts), and public/ holds the manifest.
    VitePWA({
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,png,webmanifest}'],
        // A new version installs beside the running one and takes over only once no page of the
        // running one is left, at the next launch: never in a game, never with files of both.
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  // The built page is its own origin's and needs no CORS. The middleware also sends Vary: Origin,
  // which keeps WebKit from reusing a preloaded font: its CSS fetch of a same-origin font carries no
  // Origin, unlike the preload, so each preloaded font came twice and the first paint waited.
  preview: { cors: false },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The page's module preloads are its own (scripts/build/preloadApp.ts). Vite's, added to every lazy
    // import, would cost the entry its helper and the app's start a walk of the page's links.
    modulePreload: false,
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});

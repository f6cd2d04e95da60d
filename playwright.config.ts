// Browser tests: the production build in Debian's Chromium at a phone's size, with touch.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/ci/chromium.ts';

// E2E_PORT lets two checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4317);
const executablePath = chromiumPath();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // WebKit's and Firefox's tests have a runner of their own (npm run test:engines).
  testIgnore: /[\\/]e2e[\\/]engines[\\/]/,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 411, height: 731 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npm run build && npx vite preview --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    // The build the phones' tests need: a privacy policy to open, as a release has.
    env: { VITE_PRIVACY_POLICY_URL: 'https://example.com/privacy' },
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});

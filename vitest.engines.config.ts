// The engine tests (npm run test:engines): the production build played in WebKit and Firefox, each
// test in browsers of its own, the files side by side.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/engines/**/*.test.ts'],
    // Sessions mostly wait on their browsers: every test of a file runs at once, three files at a
    // time, some eight browsers in all on a machine that others share.
    sequence: { concurrent: true },
    maxWorkers: 3,
    globalSetup: ['test/engines/buildOnce.ts'],
    // A whole game by keyboard in Firefox takes the longest, under a minute.
    testTimeout: 150_000,
    hookTimeout: 60_000,
    reporters: ['default', ['json', { outputFile: 'test-results/engines.json' }]],
  },
});

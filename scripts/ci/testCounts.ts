// Prints the closing "N passed, N failed" line from the test runners' JSON reports, then whether the
// audit was left undone; fails on any failure.
import { existsSync, readFileSync } from 'node:fs';
import { auditNotMadeMarker } from './audit.ts';

/** Vitest writes Jest's counts; Playwright writes its own stats. */
interface Report {
  numPassedTests?: number;
  numFailedTests?: number;
  /** Files that failed, also those that failed to load and so ran no test. */
  numFailedTestSuites?: number;
  stats?: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

const reports = ['test-results/unit.json', 'test-results/e2e.json', 'test-results/engines.json'];

let passed = 0;
let failed = 0;
for (const path of reports) {
  if (!existsSync(path)) {
    console.error(`${path} is missing: that runner did not finish`);
    failed++;
    continue;
  }
  const report = JSON.parse(readFileSync(path, 'utf8')) as Report;
  passed +=
    (report.numPassedTests ?? 0) + (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  failed +=
    Math.max(report.numFailedTests ?? 0, report.numFailedTestSuites ?? 0) +
    (report.stats?.unexpected ?? 0) +
    (report.errors?.length ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
if (existsSync(auditNotMadeMarker)) {
  console.error(
    `NO DEPENDENCY AUDIT WAS MADE in this run: ${readFileSync(auditNotMadeMarker, 'utf8').trim()}`,
  );
}
process.exitCode = failed > 0 || passed === 0 ? 1 : 0;

// The run's closing lines: the counts, and last of all whether the audit was left undone.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { auditNotMadeMarker } from './audit.ts';

const script = resolve(import.meta.dirname, 'testCounts.ts');
let folder: string;

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

it.each([
  ['made', undefined, ['3 passed, 0 failed']],
  [
    'not made',
    'npm audit: NOT CHECKED, the advisory service gave no answer (503)',
    [
      '3 passed, 0 failed',
      'NO DEPENDENCY AUDIT WAS MADE in this run: npm audit: NOT CHECKED, the advisory service gave no answer (503)',
    ],
  ],
])('with the audit %s, CI lands', (_, marker, lines) => {
  folder = mkdtempSync(join(tmpdir(), 'counts-'));
  mkdirSync(join(folder, 'test-results'));
  const write = (path: string, text: string) => {
    writeFileSync(join(folder, path), text);
  };
  write('test-results/unit.json', JSON.stringify({ numPassedTests: 1, numFailedTests: 0 }));
  for (const runner of ['e2e', 'engines']) {
    write(
      `test-results/${runner}.json`,
      JSON.stringify({ stats: { expected: 1, unexpected: 0, flaky: 0 } }),
    );
  }
  if (marker !== undefined) write(auditNotMadeMarker, `${marker}\n`);
  const run = spawnSync(process.execPath, [script], { cwd: folder, encoding: 'utf8' });
  // stdout and stderr as a reader of the log sees them: the marker's line comes after the counts.
  expect([...run.stdout.split('\n'), ...run.stderr.split('\n')].filter(Boolean)).toEqual(lines);
  expect(run.status).toBe(0);
});

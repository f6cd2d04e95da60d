// CI's dependency audit: fails on a known high or critical vulnerability in what the app ships, and
// says so plainly when the advisory service gave no answer.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Written when no audit was made, for the run's closing counts to repeat at the very end: CI lands
 * without the advisory service, and a line in the middle of its log is easily missed.
 */
export const auditNotMadeMarker = 'test-results/audit-not-made.txt';

/** The parts of `npm audit --json` read here. */
export interface AuditReport {
  vulnerabilities?: Record<string, { severity: string }>;
  metadata?: { vulnerabilities?: { total?: number } };
  /** Set, without the fields above, when the registry refused or failed the request. */
  message?: string;
}

export interface AuditVerdict {
  outcome: 'passed' | 'failed' | 'unchecked';
  text: string;
}

const blocking = new Set(['high', 'critical']);

/** High or critical findings fail; a report without counts means that nothing was checked. */
export function auditVerdict(report: AuditReport): AuditVerdict {
  const counts = report.metadata?.vulnerabilities;
  if (!counts) {
    return {
      outcome: 'unchecked',
      text: `npm audit: NOT CHECKED, the advisory service gave no answer (${report.message ?? 'no report'})`,
    };
  }
  const severe = Object.entries(report.vulnerabilities ?? {})
    .filter(([, { severity }]) => blocking.has(severity))
    .map(([name, { severity }]) => `${name} (${severity})`);
  if (severe.length > 0) {
    return { outcome: 'failed', text: `npm audit: high or critical: ${severe.join(', ')}` };
  }
  return {
    outcome: 'passed',
    text: `npm audit: no high or critical vulnerability (${counts.total ?? 0} of lower severity)`,
  };
}

function readReport(stdout: string): AuditReport {
  try {
    return JSON.parse(stdout) as AuditReport;
  } catch {
    return { message: 'unreadable output' };
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // npm audit exits non-zero both on findings and on a failed request: the report tells them apart.
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
  const verdict = auditVerdict(readReport(run.stdout));
  if (verdict.outcome === 'passed') console.log(verdict.text);
  else console.error(verdict.text);
  rmSync(auditNotMadeMarker, { force: true });
  if (verdict.outcome === 'unchecked') {
    mkdirSync(dirname(auditNotMadeMarker), { recursive: true });
    writeFileSync(auditNotMadeMarker, `${verdict.text}\n`);
  }
  process.exitCode = verdict.outcome === 'failed' ? 1 : 0;
}

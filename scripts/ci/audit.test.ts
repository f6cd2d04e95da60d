// Reading npm audit's report: what fails CI, what passes, and what was never checked.
import { describe, expect, it } from 'vitest';
import { type AuditReport, auditVerdict } from './audit.ts';

const found = (severities: Record<string, string>): AuditReport => ({
  vulnerabilities: Object.fromEntries(
    Object.entries(severities).map(([name, severity]) => [name, { severity }]),
  ),
  metadata: { vulnerabilities: { total: Object.keys(severities).length } },
});

describe('auditVerdict', () => {
  it.each<[string, AuditReport, string, RegExp]>([
    ['nothing found', found({}), 'passed', /no high or critical vulnerability \(0 of lower/],
    ['only moderate and low', found({ a: 'moderate', b: 'low' }), 'passed', /\(2 of lower/],
    ['one high', found({ a: 'low', b: 'high' }), 'failed', /: b \(high\)$/],
    ['critical and high', found({ c: 'critical', d: 'high' }), 'failed', /c \(critical\), d/],
    ['a refused request', { message: '405 Method Not Allowed' }, 'unchecked', /NOT CHECKED.*405/],
    ['no report at all', {}, 'unchecked', /NOT CHECKED/],
  ])('%s', (_, report, outcome, text) => {
    const verdict = auditVerdict(report);
    expect(verdict.outcome).toBe(outcome);
    expect(verdict.text).toMatch(text);
  });
});

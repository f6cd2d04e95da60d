// Which privacy policy settings the app opens, the build takes and a release accepts.
import { describe, expect, it } from 'vitest';
import { privacyPolicyProblem, privacyPolicyUrl } from './privacyPolicy.ts';

const notHttps = (setting: string) =>
  `VITE_PRIVACY_POLICY_URL is "${setting}", which is not an https:// URL`;

describe('the privacy policy setting', () => {
  it.each(['https://example.com/privacy', 'HTTPS://example.com/legal/privacy.html#ads'])(
    'opens %s as it is',
    (setting) => {
      expect(privacyPolicyUrl(setting)).toBe(setting);
      expect(privacyPolicyProblem(setting)).toBeUndefined();
      expect(privacyPolicyProblem(setting, { required: true })).toBeUndefined();
    },
  );

  it.each([undefined, '', '  '])(
    'takes %j as unset: no address, refused by a release',
    (setting) => {
      expect(privacyPolicyUrl(setting)).toBeUndefined();
      expect(privacyPolicyProblem(setting)).toBeUndefined();
      expect(privacyPolicyProblem(setting, { required: true })).toMatch(
        /^VITE_PRIVACY_POLICY_URL is not set: the stores ask for/,
      );
    },
  );

  it.each([
    ['plain HTTP', 'http://example.com/privacy'],
    ['no scheme', 'example.com/privacy'],
    ['another scheme', 'mailto:privacy@example.com'],
    ['script', 'javascript:alert(1)'],
    ['no host', 'https://'],
    ['a host the parser would guess', 'https:example.com'],
    ['stray spaces', ' https://example.com/privacy'],
    ['a line end', 'https://example.com/privacy\n'],
    ['spaces inside', 'https://example.com/our privacy'],
  ])('refuses %s, wherever it is read', (_, setting) => {
    expect(privacyPolicyUrl(setting)).toBeUndefined();
    expect(privacyPolicyProblem(setting)).toBe(notHttps(setting));
    expect(privacyPolicyProblem(setting, { required: true })).toBe(notHttps(setting));
  });
});

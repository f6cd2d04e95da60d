// Which privacy policy URLs a release accepts.
import { describe, expect, it } from 'vitest';
import { privacyPolicyUrlErrors } from './privacyPolicyUrl.ts';

describe('privacyPolicyUrlErrors', () => {
  it.each(['https://example.com/privacy', 'HTTPS://example.com/legal/privacy.html#ads'])(
    'accepts %s',
    (url) => {
      expect(privacyPolicyUrlErrors(url)).toEqual([]);
    },
  );

  it.each([undefined, '', '  '])('refuses %j as not set', (url) => {
    expect(privacyPolicyUrlErrors(url)).toEqual([
      expect.stringMatching(/^VITE_PRIVACY_POLICY_URL is not set: the stores ask for/),
    ]);
  });

  it.each([
    ['plain HTTP', 'http://example.com/privacy'],
    ['no scheme', 'example.com/privacy'],
    ['another scheme', 'mailto:privacy@example.com'],
    ['no host', 'https://'],
    ['a host the parser would guess', 'https:example.com'],
    ['stray spaces the app would keep', ' https://example.com/privacy'],
    ['spaces inside', 'https://example.com/our privacy'],
  ])('refuses %s', (_, url) => {
    expect(privacyPolicyUrlErrors(url)).toEqual([
      `VITE_PRIVACY_POLICY_URL is "${url}", which is not an https:// URL`,
    ]);
  });
});

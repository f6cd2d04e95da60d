import { describe, expect, it } from 'vitest';
import { privacyPolicyProblem, privacyPolicyUrl } from './privacyPolicy.ts';

describe('the privacy policy setting', () => {
  it.each([
    [undefined, undefined, undefined],
    ['  ', undefined, undefined],
    [' https://example.com/privacy\n', 'https://example.com/privacy', undefined],
    [
      'http://example.com/privacy',
      undefined,
      'VITE_PRIVACY_POLICY_URL is "http://example.com/privacy": use an https:// address',
    ],
    [
      'example.com/privacy',
      undefined,
      'VITE_PRIVACY_POLICY_URL is "example.com/privacy": use an https:// address',
    ],
    [
      'javascript:alert(1)',
      undefined,
      'VITE_PRIVACY_POLICY_URL is "javascript:alert(1)": use an https:// address',
    ],
  ])('%j is the address %j, with the problem %j', (setting, address, problem) => {
    expect(privacyPolicyUrl(setting)).toBe(address);
    expect(privacyPolicyProblem(setting)).toBe(problem);
  });
});

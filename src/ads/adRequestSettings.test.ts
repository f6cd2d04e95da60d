import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adRequestSettings } from './adRequestSettings.ts';

const defaults = {
  maxAdContentRating: 'General',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('adRequestSettings', () => {
  it.each([
    ['unset: general audiences, both tags off', {}, defaults],
    [
      'empty or blank, as unset',
      {
        VITE_ADMOB_MAX_AD_CONTENT_RATING: '',
        VITE_ADMOB_CHILD_DIRECTED: ' ',
        VITE_ADMOB_UNDER_AGE_OF_CONSENT: '',
      },
      defaults,
    ],
    [
      'each set, trimmed',
      {
        VITE_ADMOB_MAX_AD_CONTENT_RATING: ' Teen ',
        VITE_ADMOB_CHILD_DIRECTED: 'true',
        VITE_ADMOB_UNDER_AGE_OF_CONSENT: 'true\n',
      },
      {
        maxAdContentRating: 'Teen',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      },
    ],
    [
      'off said outright',
      { VITE_ADMOB_CHILD_DIRECTED: 'false', VITE_ADMOB_MAX_AD_CONTENT_RATING: 'MatureAudience' },
      { ...defaults, maxAdContentRating: 'MatureAudience' },
    ],
  ])('%s', (_, env, expected) => {
    expect(adRequestSettings(env)).toEqual({ value: expected, problems: [] });
  });

  it('names every malformed setting, and never reads one as another value', () => {
    const { value, problems } = adRequestSettings({
      VITE_ADMOB_MAX_AD_CONTENT_RATING: 'G',
      VITE_ADMOB_CHILD_DIRECTED: 'yes',
      VITE_ADMOB_UNDER_AGE_OF_CONSENT: 'TRUE',
    });
    expect(problems).toEqual([
      'VITE_ADMOB_MAX_AD_CONTENT_RATING is "G": use one of General, ParentalGuidance, Teen, MatureAudience',
      'VITE_ADMOB_CHILD_DIRECTED is "yes": use one of true, false',
      'VITE_ADMOB_UNDER_AGE_OF_CONSENT is "TRUE": use one of true, false',
    ]);
    expect(value).toEqual(defaults);
  });

  it.each([
    ['VITE_ADMOB_UNDER_AGE_OF_CONSENT', '1', /VITE_ADMOB_UNDER_AGE_OF_CONSENT is "1"/],
    ['VITE_PRIVACY_POLICY_URL', 'http://example.com/privacy', /VITE_PRIVACY_POLICY_URL is "http:/],
    [
      'VITE_PRIVACY_POLICY_URL',
      ' https://example.com/privacy',
      /VITE_PRIVACY_POLICY_URL is " https:/,
    ],
  ])('the build refuses %s = %j, naming it', async (name, setting, reason) => {
    vi.stubEnv(name, setting);
    await expect(
      resolveConfig({ mode: 'production', logLevel: 'silent' }, 'build'),
    ).rejects.toThrow(reason);
  });
});

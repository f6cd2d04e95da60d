import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkAdRequestSettings } from './adRequestSettingsCheck.ts';

const defaults = { maxAdContentRating: 'General', tagForUnderAgeOfConsent: false };

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('checkAdRequestSettings', () => {
  it.each([
    ['unset: general audiences, no child-directed tag, not under age', {}, defaults],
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
        ...defaults,
        maxAdContentRating: 'Teen',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      },
    ],
    [
      'off said outright',
      { VITE_ADMOB_CHILD_DIRECTED: 'false', VITE_ADMOB_MAX_AD_CONTENT_RATING: 'MatureAudience' },
      { ...defaults, tagForChildDirectedTreatment: false, maxAdContentRating: 'MatureAudience' },
    ],
    [
      'a release that says whether the app is for children',
      { MODE: 'release', VITE_ADMOB_CHILD_DIRECTED: 'false' },
      { ...defaults, tagForChildDirectedTreatment: false },
    ],
    [
      'a debug build seeing the consent form from elsewhere, on its test devices',
      {
        MODE: 'development',
        VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
        VITE_ADMOB_CONSENT_TEST_DEVICES: 'A1, ,B2 ',
      },
      { ...defaults, consentDebug: { debugGeography: 'EEA', testDeviceIdentifiers: ['A1', 'B2'] } },
    ],
    [
      'test devices without a debug geography: no debug settings',
      { VITE_ADMOB_CONSENT_TEST_DEVICES: 'A1' },
      defaults,
    ],
  ])('%s', (_, env, expected) => {
    expect(checkAdRequestSettings(env)).toEqual({ value: expected, problems: [] });
  });

  it('names every malformed setting, and never reads one as another value', () => {
    const { value, problems } = checkAdRequestSettings({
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
    [
      'the child-directed tag unset',
      { VITE_ADMOB_CHILD_DIRECTED: ' ' },
      'VITE_ADMOB_CHILD_DIRECTED is not set: a release says whether the app is directed at children, true or false',
    ],
    [
      'a debug geography',
      { VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'NOT_EEA' },
      'VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is set: it is for debug builds only',
    ],
    [
      'test devices',
      { VITE_ADMOB_CONSENT_TEST_DEVICES: 'A1' },
      'VITE_ADMOB_CONSENT_TEST_DEVICES is set: it is for debug builds only',
    ],
  ])('a release refuses %s, naming it', (_, env, problem) => {
    const { value, problems } = checkAdRequestSettings({
      MODE: 'release',
      VITE_ADMOB_CHILD_DIRECTED: 'true',
      ...env,
    });
    expect(problems).toEqual([problem]);
    expect(value.consentDebug).toBeUndefined();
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

  it('a release build refuses a debug geography, which a debug build takes', async () => {
    vi.stubEnv('VITE_ADMOB_CHILD_DIRECTED', 'false');
    vi.stubEnv('VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY', 'EEA');
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://example.com/privacy');
    await expect(
      resolveConfig({ mode: 'development', logLevel: 'silent' }, 'build'),
    ).resolves.toBeDefined();
    await expect(resolveConfig({ mode: 'release', logLevel: 'silent' }, 'build')).rejects.toThrow(
      /VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is set: it is for debug builds only/,
    );
  });
});

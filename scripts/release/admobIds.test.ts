// Which AdMob IDs a release accepts, refuses or warns about.
import { describe, expect, it } from 'vitest';
import { releaseIdVerdict, type ReleaseIds, type ReleasePlatform } from './admobIds.ts';

const makerApp = 'ca-app-pub-1234567890123456~1234567890';
const makerBanner = 'ca-app-pub-1234567890123456/0987654321';
const otherPublisherBanner = 'ca-app-pub-6543210987654321/0987654321';
const otherMakerApp = 'ca-app-pub-1234567890123456~1111111111';
const otherMakerBanner = 'ca-app-pub-1234567890123456/2222222222';
const sampleAndroidApp = 'ca-app-pub-3940256099942544~3347511713';
const sampleIosApp = 'ca-app-pub-3940256099942544~1458002511';
const testAndroidBanner = 'ca-app-pub-3940256099942544/6300978111';
const testIosBanner = 'ca-app-pub-3940256099942544/2934735716';

describe('releaseIdVerdict', () => {
  it.each<[string, ReleasePlatform, ReleaseIds]>([
    ['Android, the maker’s own', 'android', { appId: makerApp, bannerId: makerBanner }],
    ['iOS, the maker’s own', 'ios', { appId: makerApp, bannerId: makerBanner }],
  ])('accepts %s', (_, platform, ids) => {
    expect(releaseIdVerdict(platform, ids)).toEqual({ errors: [], warnings: [] });
  });

  it('accepts IDs of the same publisher that differ from the other platform’s', () => {
    const otherIds = { appId: otherMakerApp, bannerId: otherMakerBanner };
    expect(releaseIdVerdict('ios', { appId: makerApp, bannerId: makerBanner }, otherIds)).toEqual({
      errors: [],
      warnings: [],
    });
  });

  it.each<[string, ReleasePlatform, ReleaseIds, RegExp]>([
    ['an unset Android app ID', 'android', { bannerId: makerBanner }, /admobAppId.*not set/],
    [
      'an empty Android banner',
      'android',
      { appId: makerApp, bannerId: '' },
      /^VITE_ADMOB_ANDROID_BANNER_ID is not set$/,
    ],
    [
      'an unset iOS app ID',
      'ios',
      { appId: '  ', bannerId: makerBanner },
      /^ADMOB_IOS_APP_ID .* is not set$/,
    ],
    [
      'the Android sample app ID',
      'android',
      { appId: sampleAndroidApp, bannerId: makerBanner },
      /admobAppId.*Google's sample/,
    ],
    [
      'the iOS sample app ID',
      'ios',
      { appId: sampleIosApp, bannerId: makerBanner },
      /^ADMOB_IOS_APP_ID.*Google's sample/,
    ],
    [
      'the Android test banner',
      'android',
      { appId: makerApp, bannerId: testAndroidBanner },
      /^VITE_ADMOB_ANDROID_BANNER_ID is Google's sample/,
    ],
    [
      'the iOS test banner',
      'ios',
      { appId: makerApp, bannerId: testIosBanner },
      /^VITE_ADMOB_IOS_BANNER_ID is Google's sample/,
    ],
    [
      'a banner unit given as the app ID',
      'android',
      { appId: makerBanner, bannerId: makerBanner },
      /admobAppId.*not of the form ca-app-pub-<16 digits>~<10 digits>/,
    ],
    [
      'an app ID given as the banner',
      'ios',
      { appId: makerApp, bannerId: makerApp },
      /^VITE_ADMOB_IOS_BANNER_ID .*not of the form ca-app-pub-<16 digits>\/<10 digits>/,
    ],
    [
      // Checked as it ships: whatever reads a setting trims it first, as its build does.
      'an ID with stray spaces',
      'android',
      { appId: ` ${makerApp}`, bannerId: makerBanner },
      /admobAppId.* is " ca-app-pub-.*", which is not of the form/,
    ],
    [
      'a short publisher number',
      'android',
      { appId: 'ca-app-pub-123456789012345~1234567890', bannerId: makerBanner },
      /not of the form/,
    ],
    [
      'a placeholder left in',
      'ios',
      { appId: 'ca-app-pub-…~…', bannerId: makerBanner },
      /not of the form/,
    ],
    [
      'a banner of another publisher',
      'android',
      { appId: makerApp, bannerId: otherPublisherBanner },
      /^VITE_ADMOB_ANDROID_BANNER_ID belongs to publisher 6543210987654321, but .*admobAppId.* to publisher 1234567890123456$/,
    ],
    [
      'an iOS banner of another publisher',
      'ios',
      { appId: makerApp, bannerId: otherPublisherBanner },
      /^VITE_ADMOB_IOS_BANNER_ID belongs to publisher 6543210987654321/,
    ],
  ])('refuses %s, naming the setting', (_, platform, ids, message) => {
    const { errors } = releaseIdVerdict(platform, ids);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each<[string, ReleasePlatform, ReleaseIds, RegExp]>([
    [
      'the iOS app ID as the Android one',
      'android',
      { appId: makerApp, bannerId: otherMakerBanner },
      /^the Android AdMob app ID .* is the same as ADMOB_IOS_APP_ID .*: each platform has its own$/,
    ],
    [
      'the Android banner unit as the iOS one',
      'ios',
      { appId: otherMakerApp, bannerId: makerBanner },
      /^VITE_ADMOB_IOS_BANNER_ID is the same as VITE_ADMOB_ANDROID_BANNER_ID: each platform has its own$/,
    ],
  ])('refuses %s', (_, platform, ids, message) => {
    const otherIds = { appId: makerApp, bannerId: makerBanner };
    expect(releaseIdVerdict(platform, ids, otherIds).errors).toEqual([
      expect.stringMatching(message),
    ]);
  });

  it('names every fault at once', () => {
    expect(releaseIdVerdict('android', {}).errors).toEqual([
      expect.stringMatching(/admobAppId.*not set/),
      'VITE_ADMOB_ANDROID_BANNER_ID is not set',
    ]);
  });

  it.each(['', undefined])('only warns about an iOS banner left unset (%j)', (bannerId) => {
    expect(releaseIdVerdict('ios', { appId: makerApp, bannerId })).toEqual({
      errors: [],
      warnings: [
        'VITE_ADMOB_IOS_BANNER_ID is not set: the iOS app will show no banner ad, ask no tracking question and carry no tracking purpose string (its privacy labels: docs/release.md)',
      ],
    });
  });
});

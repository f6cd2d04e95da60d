// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  consentInfo,
  type ConsentInfo,
  fakeAdMob,
  type FakeAdMob,
  followPageListeners,
  onFakeClockAndNetwork,
  onPlatform,
  type TestPlatform,
} from '../../test/index.ts';
import { adRequestSettings, type AdRequestSettings } from './adRequestSettings.ts';
import { createAdService } from './adService.ts';

const unit = 'ca-app-pub-1111111111111111/2222222222';
const defaults = adRequestSettings({}).value;
const never = () => new Promise<never>(() => undefined);
function throwNow(): never {
  throw new Error('not implemented');
}
const formDue = consentInfo('REQUIRED', false);

// Every chain inside the service runs to its end before the next macrotask.
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** The service made afresh, as the start-up asks it: load, then at once show. */
function startUp(admob: FakeAdMob, settings: AdRequestSettings = defaults) {
  const service = createAdService(admob.plugin, settings);
  service.load();
  service.show(service.createBanner(unit));
  return service;
}

type Privacy = 'control' | 'none' | 'pending';

/** What the privacy choices are once everything that can settle has: 'pending' if they have not. */
async function privacyOf(service: ReturnType<typeof startUp>): Promise<Privacy> {
  let privacy: Privacy = 'pending';
  void service.privacyChoices().then((open) => {
    privacy = open ? 'control' : 'none';
  });
  await settled();
  return privacy;
}

describe('the start-up’s requests, the plugin answering in every way', () => {
  let admob: FakeAdMob;
  let unhandled: unknown[];
  let consoleSpies: MockInstance[];
  let removeListeners: () => void;
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  // What the build says of the audience, which a case may change.
  let settings: AdRequestSettings;

  beforeEach(() => {
    admob = fakeAdMob();
    settings = defaults;
    // The banner's retries wait on timers that no test here lets run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    removeListeners = followPageListeners();
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(globalThis.console, level),
    );
  });

  afterEach(async () => {
    await settled();
    process.off('unhandledRejection', onUnhandled);
    removeListeners();
    expect(unhandled).toEqual([]);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  type Call = keyof FakeAdMob['calls'];
  const set = (call: Call, answer: () => Promise<unknown>) => (fake: FakeAdMob) => {
    (fake.calls[call] as MockInstance).mockImplementation(answer);
  };
  type Arrange = (fake: FakeAdMob) => void;
  const all =
    (...arrangements: Arrange[]): Arrange =>
    (fake) => {
      for (const arrange of arrangements) arrange(fake);
    };
  const consent = (answer: ConsentInfo) => set('requestConsentInfo', () => Promise.resolve(answer));
  const formAnswer = (answer: ConsentInfo) => set('showConsentForm', () => Promise.resolve(answer));
  const tracking = (status: string) =>
    set('trackingAuthorizationStatus', () => Promise.resolve({ status }));

  const upToConsent = ['initialize', 'requestConsentInfo'];
  const upToForm = [...upToConsent, 'showConsentForm'];

  // A failing step takes no later step, bar the tracking question, which gates nothing; a failing
  // step of the set-up leaves its answer, and so the screen's, waiting for a retry.
  const failures = [
    ['rejects', () => Promise.reject(new Error('no network'))],
    ['throws', throwNow],
    ['never settles', never],
  ] as const;
  const failingSteps: [string, Call, Arrange, string[], string[] | 'banner follows'][] = [
    ['the set-up', 'initialize', () => undefined, ['initialize'], []],
    ['the consent information', 'requestConsentInfo', () => undefined, upToConsent, []],
    ['the consent form', 'showConsentForm', consent(formDue), upToForm, []],
    [
      'the tracking status',
      'trackingAuthorizationStatus',
      () => undefined,
      [...upToConsent, 'trackingAuthorizationStatus'],
      'banner follows',
    ],
    [
      'the tracking question',
      'requestTrackingAuthorization',
      tracking('notDetermined'),
      [...upToConsent, 'trackingAuthorizationStatus', 'requestTrackingAuthorization'],
      'banner follows',
    ],
    [
      'the banner',
      'showBanner',
      () => undefined,
      [...upToConsent, 'trackingAuthorizationStatus', 'showBanner'],
      [],
    ],
  ];
  const failingCases = failingSteps.flatMap(([what, call, before, calls, after]) =>
    failures.map(([how, answer]) => {
      const follows = after === 'banner follows' && how !== 'never settles' ? ['showBanner'] : [];
      const privacy = ['initialize', 'requestConsentInfo', 'showConsentForm'].includes(call);
      return [
        `on iOS ${what} ${how}`,
        'ios',
        all(before, set(call, answer)),
        [...calls, ...follows],
        privacy ? 'pending' : 'none',
      ] satisfies StartUp;
    }),
  );

  /** A named case: the platform, how the plugin answers, the calls it hears, the privacy choices. */
  type StartUp = readonly [string, TestPlatform, Arrange, readonly string[], Privacy];

  it.each<StartUp>([
    [
      'consent obtained on an earlier launch: no form',
      'android',
      () => undefined,
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'consent not required',
      'android',
      consent(consentInfo('NOT_REQUIRED', true, 'NOT_REQUIRED', false)),
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'consent required and given in the form',
      'android',
      consent(formDue),
      [...upToForm, 'showBanner'],
      'none',
    ],
    [
      'consent required but no form available',
      'android',
      consent(consentInfo('REQUIRED', false, 'NOT_REQUIRED', false)),
      upToConsent,
      'none',
    ],
    [
      'ads not allowed after the form',
      'android',
      all(consent(formDue), formAnswer(consentInfo('REQUIRED', false))),
      upToForm,
      'none',
    ],
    [
      'ads not allowed, no form due',
      'ios',
      consent(consentInfo('OBTAINED', false, 'NOT_REQUIRED', false)),
      upToConsent,
      'none',
    ],
    [
      'an answer without consent information',
      'android',
      set('requestConsentInfo', () => Promise.resolve(undefined)),
      upToConsent,
      'pending',
    ],
    [
      'privacy options required',
      'android',
      consent(consentInfo('OBTAINED', true, 'REQUIRED')),
      [...upToConsent, 'showBanner'],
      'control',
    ],
    [
      'privacy options required after the form',
      'android',
      all(consent(formDue), formAnswer(consentInfo('OBTAINED', true, 'REQUIRED'))),
      [...upToForm, 'showBanner'],
      'control',
    ],
    [
      'privacy options required, ads not allowed',
      'android',
      all(
        consent(consentInfo('REQUIRED', false, 'REQUIRED')),
        formAnswer(consentInfo('REQUIRED', false, 'REQUIRED')),
      ),
      upToForm,
      'control',
    ],
    [
      'privacy options required, the form failing',
      'android',
      all(
        consent(consentInfo('REQUIRED', false, 'REQUIRED')),
        set('showConsentForm', () => Promise.reject(new Error('form error'))),
      ),
      upToForm,
      'pending',
    ],
    [
      'privacy options status unknown',
      'android',
      consent(consentInfo('OBTAINED', true, 'UNKNOWN')),
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'on iOS tracking undecided: the question, then the banner',
      'ios',
      tracking('notDetermined'),
      [...upToConsent, 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'showBanner'],
      'none',
    ],
    ...(['authorized', 'denied', 'restricted'] as const).map(
      (status) =>
        [
          `on iOS tracking ${status}: no question`,
          'ios',
          tracking(status),
          [...upToConsent, 'trackingAuthorizationStatus', 'showBanner'],
          'none',
        ] as const,
    ),
    [
      'on iOS a child-directed app: no tracking question, tracking undecided',
      'ios',
      all(tracking('notDetermined'), () => {
        settings = { ...defaults, tagForChildDirectedTreatment: true };
      }),
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'on iOS the form, then the tracking question',
      'ios',
      all(consent(formDue), tracking('notDetermined')),
      [...upToForm, 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'showBanner'],
      'none',
    ],
    ...failingCases,
  ])('%s', async (_, platform, arrange, calls, privacy) => {
    onPlatform(platform);
    arrange(admob);
    expect(await privacyOf(startUp(admob, settings))).toBe(privacy);
    expect(admob.heard).toEqual(calls);
  });

  it.each(['android', 'ios'] as const)(
    'on %s asks for the standard banner at the bottom centre, once however often asked',
    async (platform) => {
      onPlatform(platform);
      const service = startUp(admob);
      service.load();
      service.show(service.createBanner(unit));
      await settled();
      expect(admob.calls.initialize).toHaveBeenCalledOnce();
      expect(admob.calls.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId: unit,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });
    },
  );

  it('shows no banner that was never asked to load, and starts no set-up for it', async () => {
    onPlatform('android');
    const service = createAdService(admob.plugin, defaults);
    service.show(service.createBanner(unit));
    expect(await privacyOf(service)).toBe('none');
    expect(admob.heard).toEqual([]);
  });

  // The form's outcome is not read: it fails quietly, and one that hangs holds nothing up.
  it.each([
    ['answers', () => undefined],
    ['rejects', set('showPrivacyOptionsForm', () => Promise.reject(new Error('no form')))],
    ['throws', set('showPrivacyOptionsForm', throwNow)],
    ['never settles', set('showPrivacyOptionsForm', never)],
  ])('the privacy choices open the form, which %s', async (_, arrange) => {
    consent(consentInfo('OBTAINED', true, 'REQUIRED'))(admob);
    arrange(admob);
    onPlatform('android');
    const open = await startUp(admob).privacyChoices();
    await settled();
    expect(open?.()).toBeUndefined();
    await settled();
    expect(admob.heard).toEqual([...upToConsent, 'showBanner', 'showPrivacyOptionsForm']);
  });

  describe('a set-up that fails is taken again, never before the app is in front', () => {
    const rejectOnce = (call: Call) => (fake: FakeAdMob) => {
      (fake.calls[call] as MockInstance).mockRejectedValueOnce(new Error('offline'));
    };
    const back = () => document.dispatchEvent(new Event('resume'));
    const online = () => window.dispatchEvent(new Event('online'));
    const away = () => document.dispatchEvent(new Event('pause'));
    let failFirstTry: () => void = () => undefined;
    it.each<[string, Arrange, readonly (() => void)[], readonly string[], Privacy]>([
      [
        'no event, and the wait not over: no retry yet',
        rejectOnce('initialize'),
        [],
        ['initialize'],
        'pending',
      ],
      [
        'the SDK, when the app is back',
        rejectOnce('initialize'),
        [back],
        ['initialize', ...upToConsent, 'showBanner'],
        'none',
      ],
      [
        'the consent information, back online; the SDK set up stays so',
        rejectOnce('requestConsentInfo'),
        [online],
        [...upToConsent, 'requestConsentInfo', 'showBanner'],
        'none',
      ],
      [
        'the consent form, with the privacy choices known then',
        all(
          consent(consentInfo('REQUIRED', false, 'REQUIRED')),
          formAnswer(consentInfo('OBTAINED', true, 'REQUIRED')),
          rejectOnce('showConsentForm'),
        ),
        [back],
        [...upToForm, 'requestConsentInfo', 'showConsentForm', 'showBanner'],
        'control',
      ],
      [
        'back online while away: only once the app is back',
        rejectOnce('initialize'),
        [away, online],
        ['initialize'],
        'pending',
      ],
      [
        'sent away while the first try is out, then online: not till the app is back',
        (fake) => {
          fake.calls.initialize.mockImplementationOnce(
            () =>
              new Promise((_, reject) => {
                failFirstTry = () => {
                  reject(new Error('offline'));
                };
              }),
          );
        },
        [
          away,
          () => {
            failFirstTry();
          },
          online,
          online,
        ],
        ['initialize'],
        'pending',
      ],
      [
        'away, online, then back: once',
        rejectOnce('initialize'),
        [away, online, back, online, back],
        ['initialize', ...upToConsent, 'showBanner'],
        'none',
      ],
      [
        'an answer of no ads is no failure: not asked again',
        all(consent(formDue), formAnswer(consentInfo('REQUIRED', false))),
        [back, online],
        upToForm,
        'none',
      ],
    ])('%s', async (_, arrange, events, calls, privacy) => {
      onPlatform('android');
      arrange(admob);
      const service = startUp(admob);
      await settled();
      for (const event of events) {
        event();
        await settled();
      }
      expect(await privacyOf(service)).toBe(privacy);
      expect(admob.heard).toEqual(calls);
    });
  });

  describe('the audience settings', () => {
    it.each<[string, Partial<AdRequestSettings>, object, object]>([
      [
        'unset: general audiences, no child-directed tag, not under age',
        {},
        { maxAdContentRating: 'General', tagForUnderAgeOfConsent: false },
        { tagForUnderAgeOfConsent: false },
      ],
      [
        'set',
        {
          maxAdContentRating: 'ParentalGuidance',
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: true,
        },
        {
          maxAdContentRating: 'ParentalGuidance',
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: true,
        },
        { tagForUnderAgeOfConsent: true },
      ],
      [
        'not child-directed, said outright, with a debug geography for the consent form',
        {
          tagForChildDirectedTreatment: false,
          consentDebug: {
            debugGeography: 'EEA',
            testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'],
          },
        },
        {
          maxAdContentRating: 'General',
          tagForChildDirectedTreatment: false,
          tagForUnderAgeOfConsent: false,
        },
        {
          tagForUnderAgeOfConsent: false,
          debugGeography: 1,
          testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'],
        },
      ],
    ])('%s: the SDK set up with them, consent told the age', async (_, settings, sdk, consent) => {
      const admob = fakeAdMob();
      createAdService(admob.plugin, { ...defaults, ...settings }).load();
      await settled();
      expect(admob.calls.initialize).toHaveBeenCalledExactlyOnceWith(sdk);
      expect(admob.calls.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(consent);
    });
  });
});

describe('a set-up that fails is taken again on a timer, online and in front', () => {
  const network = onFakeClockAndNetwork();

  // The consent information fails `failures` times (a timeout, a captive portal, a server error).
  it.each<
    [string, number, readonly (readonly [number, 'offline' | 'online'])[], readonly number[]]
  >([
    ['once: asked again 30 s on', 1, [], [0, 30]],
    ['for half an hour: the wait doubles', Infinity, [], [0, 30, 90, 210, 450, 930, 1530]],
    [
      'while offline: not asked till the network is back, then at once',
      2,
      [
        [1, 'offline'],
        [1200, 'online'],
      ],
      [0, 1200, 1230],
    ],
  ])('%s', async (_, failures, steps, expected) => {
    const admob = fakeAdMob();
    const start = Date.now();
    const askedAt: number[] = [];
    let failed = 0;
    admob.calls.requestConsentInfo.mockImplementation(() => {
      askedAt.push((Date.now() - start) / 1000);
      return failed++ < failures
        ? Promise.reject(new Error('timeout'))
        : Promise.resolve(consentInfo('OBTAINED', true));
    });
    const service = createAdService(admob.plugin, defaults);
    service.load();
    for (const [at, what] of steps) {
      await vi.advanceTimersByTimeAsync(start + at * 1000 - Date.now());
      network.goOnline(what === 'online');
    }
    await vi.advanceTimersByTimeAsync(start + 30 * 60_000 - Date.now());
    expect(askedAt).toEqual(expected);
    // The SDK's own set-up went through the first time, and is kept.
    expect(admob.calls.initialize).toHaveBeenCalledOnce();
  });
});

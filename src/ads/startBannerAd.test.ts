// @vitest-environment happy-dom
import type { BannerAdOptions } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { followPageListeners, onPlatform, type TestPlatform } from '../../test/index.ts';
import { testBannerAdUnitIds } from './AdManager.ts';
import type { BannerAdClient } from './BannerAdClient.ts';
import type { OpenPrivacyChoices } from './startBannerAd.ts';

type Answer = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

const { admob, heard } = vi.hoisted(() => ({
  admob: {
    initialize: vi.fn<() => Promise<void>>(),
    requestConsentInfo: vi.fn<() => Promise<unknown>>(),
    showConsentForm: vi.fn<() => Promise<unknown>>(),
    trackingAuthorizationStatus: vi.fn<() => Promise<{ status: Answer }>>(),
    requestTrackingAuthorization: vi.fn<() => Promise<void>>(),
    showBanner: vi.fn<(options: BannerAdOptions) => Promise<void>>(),
    showPrivacyOptionsForm: vi.fn<() => Promise<void>>(),
    removeBanner: vi.fn<() => Promise<void>>(),
    addListener: vi.fn<() => Promise<{ remove: () => Promise<void> }>>(),
  },
  heard: [] as string[],
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: new Proxy(admob, {
    get: (target, name: keyof typeof admob) => {
      const method = target[name];
      // Every request in the order the plugin hears it; listeners are none.
      return (...args: unknown[]) => {
        if (name !== 'addListener') heard.push(name);
        return (method as (...a: unknown[]) => unknown)(...args);
      };
    },
  }),
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdPluginEvents: {
    SizeChanged: 'bannerAdSizeChanged',
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
  },
  MaxAdContentRating: { General: 'General', Teen: 'Teen' },
  AdmobConsentStatus: {
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
    REQUIRED: 'REQUIRED',
    UNKNOWN: 'UNKNOWN',
  },
}));

const makerUnit = 'ca-app-pub-1111111111111111/2222222222';
const never = () => new Promise<never>(() => undefined);
function throwNow(): never {
  throw new Error('not implemented');
}

/** Consent information as the plugin answers it. */
interface ConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
}
function info(
  status: string,
  canRequestAds: boolean,
  privacy = 'NOT_REQUIRED',
  isConsentFormAvailable = true,
): ConsentInfo {
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    isConsentFormAvailable,
  };
}
const obtained = info('OBTAINED', true);
const formDue = info('REQUIRED', false);

// Every chain inside the client runs to its end before the next macrotask.
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

let startBannerAd: (client?: BannerAdClient) => Promise<OpenPrivacyChoices | undefined>;
let bannerAreaHeight: () => number;
let client: BannerAdClient;
let unhandled: unknown[];
let consoleSpies: MockInstance[];
let removeListeners: () => void;
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  heard.length = 0;
  admob.initialize.mockReset().mockResolvedValue(undefined);
  admob.requestConsentInfo.mockReset().mockResolvedValue(obtained);
  admob.showConsentForm.mockReset().mockResolvedValue(obtained);
  admob.trackingAuthorizationStatus.mockReset().mockResolvedValue({ status: 'authorized' });
  admob.requestTrackingAuthorization.mockReset().mockResolvedValue(undefined);
  admob.showBanner.mockReset().mockResolvedValue(undefined);
  admob.showPrivacyOptionsForm.mockReset().mockResolvedValue(undefined);
  admob.removeBanner.mockReset().mockResolvedValue(undefined);
  admob.addListener.mockReset().mockResolvedValue({ remove: () => Promise.resolve() });
  // The banner's retries wait on timers that no test here lets run out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', makerUnit);
  // Start-up runs once per process, so each test takes fresh modules.
  vi.resetModules();
  ({
    startBannerAd,
    bannerAreaHeight,
    lazyAdmobClient: client,
  } = await import('./startBannerAd.ts'));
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
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** What the start-up's answer is once everything that can settle has: 'pending' if it has not. */
async function privacyAfterStartUp(
  platform: TestPlatform,
): Promise<'control' | 'none' | 'pending'> {
  onPlatform(platform);
  let privacy: 'control' | 'none' | 'pending' = 'pending';
  let started: Promise<OpenPrivacyChoices | undefined> | undefined;
  expect(() => {
    started = startBannerAd();
  }).not.toThrow();
  void started?.then((open) => {
    privacy = open ? 'control' : 'none';
  });
  await settled();
  return privacy;
}

type Step = keyof typeof admob;
const set = (step: Step, answer: () => Promise<unknown>) => () => {
  (admob[step] as MockInstance).mockImplementation(answer);
};
const all =
  (...arrangements: (() => void)[]) =>
  () => {
    for (const arrange of arrangements) arrange();
  };
const consentInfo = (answer: ConsentInfo) =>
  set('requestConsentInfo', () => Promise.resolve(answer));
const formAnswer = (answer: ConsentInfo) => set('showConsentForm', () => Promise.resolve(answer));
const tracking = (status: Answer) =>
  set('trackingAuthorizationStatus', () => Promise.resolve({ status }));

const upToConsent = ['initialize', 'requestConsentInfo'];
const upToForm = [...upToConsent, 'showConsentForm'];

// A failing step takes no later step, bar the tracking question, which gates nothing; a failing step
// of the set-up leaves its answer, and so the screen's, waiting for a retry.
const failures = [
  ['rejects', () => Promise.reject(new Error('no network'))],
  ['throws', throwNow],
  ['never settles', never],
] as const;
const failingSteps: [string, Step, () => void, string[], string[] | 'banner follows'][] = [
  ['the set-up', 'initialize', () => undefined, ['initialize'], []],
  ['the consent information', 'requestConsentInfo', () => undefined, upToConsent, []],
  ['the consent form', 'showConsentForm', consentInfo(formDue), upToForm, []],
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
const failingCases = failingSteps.flatMap(([what, step, before, calls, after]) =>
  failures.map(([how, answer]) => {
    const follows = after === 'banner follows' && how !== 'never settles' ? ['showBanner'] : [];
    const privacy = ['initialize', 'requestConsentInfo', 'showConsentForm'].includes(step);
    return [
      `on iOS ${what} ${how}`,
      'ios',
      all(before, set(step, answer)),
      [...calls, ...follows],
      privacy ? 'pending' : 'none',
    ] satisfies StartUp;
  }),
);

/** A named case: the platform, how the plugin answers, the calls it hears, the screen's answer. */
type StartUp = readonly [
  string,
  TestPlatform,
  () => void,
  readonly string[],
  'control' | 'none' | 'pending',
];

describe('startBannerAd', () => {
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
      consentInfo(info('NOT_REQUIRED', true, 'NOT_REQUIRED', false)),
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'consent required and given in the form',
      'android',
      consentInfo(formDue),
      [...upToForm, 'showBanner'],
      'none',
    ],
    [
      'consent required but no form available',
      'android',
      consentInfo(info('REQUIRED', false, 'NOT_REQUIRED', false)),
      upToConsent,
      'none',
    ],
    [
      'ads not allowed after the form',
      'android',
      all(consentInfo(formDue), formAnswer(info('REQUIRED', false))),
      upToForm,
      'none',
    ],
    [
      'ads not allowed, no form due',
      'ios',
      consentInfo(info('OBTAINED', false, 'NOT_REQUIRED', false)),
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
      consentInfo(info('OBTAINED', true, 'REQUIRED')),
      [...upToConsent, 'showBanner'],
      'control',
    ],
    [
      'privacy options required after the form',
      'android',
      all(consentInfo(formDue), formAnswer(info('OBTAINED', true, 'REQUIRED'))),
      [...upToForm, 'showBanner'],
      'control',
    ],
    [
      'privacy options required, ads not allowed',
      'android',
      all(
        consentInfo(info('REQUIRED', false, 'REQUIRED')),
        formAnswer(info('REQUIRED', false, 'REQUIRED')),
      ),
      upToForm,
      'control',
    ],
    [
      'privacy options required, the form failing',
      'android',
      all(
        consentInfo(info('REQUIRED', false, 'REQUIRED')),
        set('showConsentForm', () => Promise.reject(new Error('form error'))),
      ),
      upToForm,
      'pending',
    ],
    [
      'privacy options status unknown',
      'android',
      consentInfo(info('OBTAINED', true, 'UNKNOWN')),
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
      all(tracking('notDetermined'), () => vi.stubEnv('VITE_ADMOB_CHILD_DIRECTED', 'true')),
      [...upToConsent, 'showBanner'],
      'none',
    ],
    [
      'on iOS the form, then the tracking question',
      'ios',
      all(consentInfo(formDue), tracking('notDetermined')),
      [...upToForm, 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'showBanner'],
      'none',
    ],
    ...failingCases,
  ])('%s', async (_, platform, arrange, calls, privacy) => {
    arrange();
    expect(await privacyAfterStartUp(platform)).toBe(privacy);
    expect(heard).toEqual(calls);
  });

  it.each([
    // The maker's unit is set, but only a release carries it.
    ['Android', 'android', testBannerAdUnitIds.android],
    ['iOS', 'ios', testBannerAdUnitIds.ios],
  ] as const)(
    'on %s creates one 320×50 banner, asks to load it and at once to show it',
    async (_, platform, adId) => {
      onPlatform(platform);
      const create = vi.spyOn(client, 'createBanner');
      const load = vi.spyOn(client, 'load');
      const show = vi.spyOn(client, 'show');

      void startBannerAd();

      // Both requests are made before start-up returns, so show cannot have waited for the load.
      expect(create).toHaveBeenCalledExactlyOnceWith(adId, { width: 320, height: 50 });
      const banner: unknown = create.mock.results[0]?.value;
      expect(load).toHaveBeenCalledExactlyOnceWith(banner);
      expect(show).toHaveBeenCalledExactlyOnceWith(banner, {
        edge: 'bottom',
        offset: 0,
        horizontalCenterOffset: 0,
      });
      expect(load.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0] ?? 0);

      await settled();
      expect(admob.initialize).toHaveBeenCalledOnce();
      expect(admob.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });
    },
  );

  it.each(['web', 'WebKit without the bridge'] as const)(
    'on %s creates no banner and asks nothing',
    async (platform) => {
      const create = vi.spyOn(client, 'createBanner');
      expect(await privacyAfterStartUp(platform)).toBe('none');
      expect(create).not.toHaveBeenCalled();
      expect(heard).toEqual([]);
    },
  );

  it('in an iOS release without its unit asks nothing at all, nor keeps room for a banner', async () => {
    vi.stubEnv('MODE', 'release');
    vi.stubEnv('VITE_ADMOB_IOS_BANNER_ID', ' ');
    const create = vi.spyOn(client, 'createBanner');
    expect(await privacyAfterStartUp('ios')).toBe('none');
    expect(create).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(bannerAreaHeight()).toBe(0);
    // Nor later, when the app comes back.
    document.dispatchEvent(new Event('resume'));
    await settled();
    expect(heard).toEqual([]);
  });

  it('says no to every request when the client cannot load, and asks the plugin nothing', async () => {
    vi.doMock('./admobBannerClient.ts', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    vi.resetModules();
    const { lazyAdmobClient: offline } = await import('./startBannerAd.ts');
    const banner = offline.createBanner(makerUnit, { width: 320, height: 50 });
    await expect(
      Promise.all([
        offline.load(banner),
        offline.show(banner, { edge: 'bottom', offset: 0, horizontalCenterOffset: 0 }),
        offline.privacyOptionsRequired(),
        offline.showPrivacyOptions(),
      ]),
    ).resolves.toEqual([false, false, false, false]);
    expect(heard).toEqual([]);
    vi.doUnmock('./admobBannerClient.ts');
  });

  it('asks nothing more when called again, and gives the same answer', async () => {
    onPlatform('android');
    const create = vi.spyOn(client, 'createBanner');
    const first = startBannerAd();
    for (let i = 0; i < 4; i++) expect(startBannerAd()).toBe(first);
    await settled();
    expect(create).toHaveBeenCalledOnce();
    expect(heard).toEqual([...upToConsent, 'showBanner']);
  });

  it.each([
    ['opens the form', () => undefined, 'opened'],
    [
      'fail quietly when the form rejects',
      set('showPrivacyOptionsForm', () => Promise.reject(new Error('no form'))),
      'not opened',
    ],
    ['fail quietly when the form throws', set('showPrivacyOptionsForm', throwNow), 'not opened'],
    [
      'leave the game alone when the form never settles',
      set('showPrivacyOptionsForm', never),
      'pending',
    ],
  ])('the privacy choices %s', async (_, arrange, outcome) => {
    consentInfo(info('OBTAINED', true, 'REQUIRED'))();
    arrange();
    onPlatform('android');
    const showPrivacyOptions = vi.spyOn(client, 'showPrivacyOptions');
    const open = await startBannerAd();
    expect(open?.()).toBeUndefined();
    let result = 'pending';
    void (showPrivacyOptions.mock.results[0]?.value as Promise<boolean> | undefined)?.then(
      (opened: boolean) => {
        result = opened ? 'opened' : 'not opened';
      },
    );
    await settled();
    expect(heard).toEqual([...upToConsent, 'showBanner', 'showPrivacyOptionsForm']);
    expect(result).toBe(outcome);
  });
});

describe('a set-up that fails is taken again, never before the app is in front', () => {
  const rejectOnce = (step: Step) => () => {
    (admob[step] as MockInstance).mockRejectedValueOnce(new Error('offline'));
  };
  const back = () => document.dispatchEvent(new Event('resume'));
  const online = () => window.dispatchEvent(new Event('online'));
  const away = () => document.dispatchEvent(new Event('pause'));
  let failFirstTry: () => void = () => undefined;
  it.each<
    [string, () => void, readonly (() => void)[], readonly string[], 'control' | 'none' | 'pending']
  >([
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
        consentInfo(info('REQUIRED', false, 'REQUIRED')),
        formAnswer(info('OBTAINED', true, 'REQUIRED')),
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
      () => {
        admob.initialize.mockImplementationOnce(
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
      all(consentInfo(formDue), formAnswer(info('REQUIRED', false))),
      [back, online],
      upToForm,
      'none',
    ],
  ])('%s', async (_, arrange, events, calls, privacy) => {
    arrange();
    let answer: Promise<'control' | 'none' | 'pending'> = privacyAfterStartUp('android');
    await answer;
    for (const event of events) {
      event();
      await settled();
    }
    answer = startBannerAd().then((open) => (open ? 'control' : 'none'));
    let now: 'control' | 'none' | 'pending' = 'pending';
    void answer.then((known) => {
      now = known;
    });
    await settled();
    expect(heard).toEqual(calls);
    expect(now).toBe(privacy);
  });
});

describe('bannerAreaHeight', () => {
  it.each([
    ['android', 50],
    ['ios', 50],
    ['web', 0],
  ] as const)('on %s keeps %i px', (platform, height) => {
    onPlatform(platform);
    expect(bannerAreaHeight()).toBe(height);
  });
});

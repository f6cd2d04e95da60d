// Browser-test support: the page made to look like Capacitor's Android or iOS web view before the app
// loads, with the native side of every AdMob call answered as a test says and each call recorded.
import type { Page } from '@playwright/test';

/** How the native side answers one call. */
export type NativeAnswer = { resolves: unknown } | 'rejects' | 'throws' | 'never settles';

export interface NativeBridge {
  platform: 'android' | 'ios';
  /** The app has the AdMob plugin; without it every call fails in Capacitor itself. */
  plugin?: boolean;
  /** Per method; a method not named resolves with `defaultAnswers`' value, or with nothing. */
  answers?: Readonly<Record<string, NativeAnswer>>;
  /** The answer of every method not in `answers`, instead of the defaults. */
  otherwise?: NativeAnswer;
}

export interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/** A user who consented on an earlier launch: no form, ads allowed. */
export const consentObtained = {
  status: 'OBTAINED',
  isConsentFormAvailable: true,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

const defaultAnswers: Readonly<Record<string, NativeAnswer>> = {
  requestConsentInfo: { resolves: consentObtained },
  showConsentForm: { resolves: consentObtained },
  trackingAuthorizationStatus: { resolves: { status: 'authorized' } },
};

const methods = [
  'initialize',
  'requestConsentInfo',
  'showConsentForm',
  'showPrivacyOptionsForm',
  'trackingAuthorizationStatus',
  'requestTrackingAuthorization',
  'showBanner',
];

/**
 * Before the app loads: `androidBridge` or WebKit's `bridge` message handler decides the platform,
 * as in the apps, and Capacitor's `nativePromise` stands in for the native side. Returns a reader
 * of the calls made so far.
 */
export async function fakeNativeBridge(
  page: Page,
  { platform, plugin = true, answers = {}, otherwise }: NativeBridge,
): Promise<() => Promise<BridgeCall[]>> {
  const answerOf = Object.fromEntries(
    methods.map((method) => [
      method,
      answers[method] ?? otherwise ?? defaultAnswers[method] ?? { resolves: undefined },
    ]),
  );
  await page.addInitScript(
    ({ platform, plugin, answerOf, methods }) => {
      const calls: BridgeCall[] = [];
      const native =
        platform === 'android'
          ? { androidBridge: { postMessage: () => undefined } }
          : { webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } } };
      const header = {
        name: 'AdMob',
        methods: methods.map((name) => ({ name, rtype: 'promise' })),
      };
      Object.assign(window, native, {
        bridgeCalls: calls,
        Capacitor: {
          PluginHeaders: plugin ? [header] : [],
          nativePromise: (pluginName: string, method: string, options: unknown) => {
            calls.push({ plugin: pluginName, method, options });
            const answer = answerOf[method];
            if (answer === 'rejects') return Promise.reject(new Error('No fill'));
            if (answer === 'throws') throw new Error('Bridge gone');
            if (answer === 'never settles' || answer === undefined)
              return new Promise(() => undefined);
            return Promise.resolve(answer.resolves);
          },
        },
      });
    },
    { platform, plugin, answerOf, methods },
  );
  return () =>
    page.evaluate(() => (window as unknown as { bridgeCalls: BridgeCall[] }).bridgeCalls);
}

/** The methods called so far, in order. */
export async function calledMethods(calls: () => Promise<BridgeCall[]>): Promise<string[]> {
  return (await calls()).map((call) => call.method);
}

// Browser-test support: the page made to look like Capacitor's Android or iOS web view before the app
// loads, with the native side of every plugin call answered as a test says and each call recorded.
import type { Page } from '@playwright/test';

/** How the native side answers one call. */
export type NativeAnswer = { resolves: unknown } | 'rejects' | 'throws' | 'never settles';

/** How one plugin answers: a method named in `answers` so, every other as `otherwise`, else by default. */
export interface PluginAnswers {
  answers?: Readonly<Record<string, NativeAnswer>>;
  otherwise?: NativeAnswer;
}

/** The native plugins the app uses. */
export type PluginName = 'AdMob' | 'TextZoom';

export interface NativeBridge {
  platform: 'android' | 'ios';
  /**
   * Per plugin; a plugin not named answers with its defaults. 'missing' leaves it out of the app, so
   * that every call of it fails in Capacitor itself.
   */
  plugins?: Partial<Readonly<Record<PluginName, PluginAnswers | 'missing'>>>;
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

/** Each plugin's methods, and the answers of a phone that lets the banner come and keeps text at 100%. */
const fakePlugins: Record<
  PluginName,
  { methods: string[]; defaults: Record<string, NativeAnswer> }
> = {
  AdMob: {
    methods: [
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'showPrivacyOptionsForm',
      'trackingAuthorizationStatus',
      'requestTrackingAuthorization',
      'showBanner',
    ],
    defaults: {
      requestConsentInfo: { resolves: consentObtained },
      showConsentForm: { resolves: consentObtained },
      trackingAuthorizationStatus: { resolves: { status: 'authorized' } },
    },
  },
  TextZoom: {
    methods: ['get', 'set', 'getPreferred'],
    defaults: { get: { resolves: { value: 1 } }, getPreferred: { resolves: { value: 1 } } },
  },
};

/**
 * Before the app loads: `androidBridge` or WebKit's `bridge` message handler decides the platform,
 * as in the apps, and Capacitor's `nativePromise` stands in for the native side. Returns a reader
 * of the calls made so far.
 */
export async function fakeNativeBridge(
  page: Page,
  { platform, plugins = {} }: NativeBridge,
): Promise<() => Promise<BridgeCall[]>> {
  const installed = Object.entries(fakePlugins).flatMap(([name, { methods, defaults }]) => {
    const given = plugins[name as PluginName] ?? {};
    if (given === 'missing') return [];
    const answerOf = Object.fromEntries(
      methods.map((method) => [
        method,
        given.answers?.[method] ?? given.otherwise ?? defaults[method] ?? { resolves: undefined },
      ]),
    );
    return [{ name, methods, answerOf }];
  });
  await page.addInitScript(
    ({ platform, installed }) => {
      const calls: BridgeCall[] = [];
      const native =
        platform === 'android'
          ? { androidBridge: { postMessage: () => undefined } }
          : { webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } } };
      Object.assign(window, native, {
        bridgeCalls: calls,
        Capacitor: {
          PluginHeaders: installed.map(({ name, methods }) => ({
            name,
            methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
          })),
          nativePromise: (pluginName: string, method: string, options: unknown) => {
            calls.push({ plugin: pluginName, method, options });
            const answer = installed.find(({ name }) => name === pluginName)?.answerOf[method];
            if (answer === 'rejects') return Promise.reject(new Error('Native call failed'));
            if (answer === 'throws') throw new Error('Bridge gone');
            if (answer === 'never settles' || answer === undefined)
              return new Promise(() => undefined);
            return Promise.resolve(answer.resolves);
          },
        },
      });
    },
    { platform, installed },
  );
  return () =>
    page.evaluate(() => (window as unknown as { bridgeCalls: BridgeCall[] }).bridgeCalls);
}

/** The methods of one plugin called so far, in order. */
export async function calledMethods(
  calls: () => Promise<BridgeCall[]>,
  plugin: PluginName,
): Promise<string[]> {
  return (await calls()).filter((call) => call.plugin === plugin).map((call) => call.method);
}

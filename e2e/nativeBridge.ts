// Browser-test support: the page made to look like Capacitor's Android or iOS web view before the app
// loads, with the native side of every plugin call answered as a test says and each call recorded,
// and the native side's events (a plugin's listeners, the app going away and back) sent as Capacitor
// sends them.
import type { Page } from '@playwright/test';

/** A plugin event the native side sends after an answer: its name and data. */
export type NativeEvent = readonly [eventName: string, data: unknown];

/**
 * How the native side answers one call: resolving (then sending the events given, as the plugin's
 * own code does), rejecting, throwing, never settling, or held until `releaseHeldCalls`.
 */
export type NativeAnswer =
  | { resolves: unknown; emits?: readonly NativeEvent[] }
  | 'rejects'
  | 'throws'
  | 'never settles'
  | 'held';

/**
 * How one plugin answers: a method named in `answers` so, every other as `otherwise`, else by
 * default. A list answers each call with its next entry, the last one over and over.
 */
export interface PluginAnswers {
  answers?: Readonly<Record<string, NativeAnswer | readonly NativeAnswer[]>>;
  otherwise?: NativeAnswer;
}

/** The native plugins the app uses. */
export type PluginName = 'AdMob' | 'Browser' | 'Haptics' | 'TextZoom';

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

/** The AdMob plugin's events as its banner code sends them. */
export const bannerEvents = {
  /** An ad came: the banner's size, then the load. */
  loaded: [
    ['bannerAdSizeChanged', { width: 320, height: 50 }],
    ['bannerAdLoaded', {}],
  ],
  /** No ad came: the plugin destroys the banner, reports its size as none, then the failure. */
  failedToLoad: [
    ['bannerAdSizeChanged', { width: 0, height: 0 }],
    ['bannerAdFailedToLoad', { code: 2, message: 'Network error' }],
  ],
  /** The banner removed. */
  removed: [['bannerAdSizeChanged', { width: 0, height: 0 }]],
} as const satisfies Record<string, readonly NativeEvent[]>;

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
      'removeBanner',
    ],
    defaults: {
      requestConsentInfo: { resolves: consentObtained },
      showConsentForm: { resolves: consentObtained },
      trackingAuthorizationStatus: { resolves: { status: 'authorized' } },
      removeBanner: { resolves: undefined, emits: bannerEvents.removed },
    },
  },
  Browser: { methods: ['open', 'close'], defaults: {} },
  Haptics: {
    methods: [
      'impact',
      'notification',
      'vibrate',
      'selectionStart',
      'selectionChanged',
      'selectionEnd',
    ],
    defaults: {},
  },
  TextZoom: {
    methods: ['get', 'set', 'getPreferred'],
    defaults: { get: { resolves: { value: 1 } }, getPreferred: { resolves: { value: 1 } } },
  },
};

/** The fake's state in the page, for the helpers below. */
interface FakeNative {
  calls: BridgeCall[];
  /** Each plugin's listeners by event, as Capacitor's `nativeCallback` registered them. */
  listeners: Map<string, Map<string, (data: unknown) => void>>;
  held: { plugin: string; method: string; release: (answer: unknown) => void }[];
}

/**
 * Before the app loads: `androidBridge` or WebKit's `bridge` message handler decides the platform,
 * as in the apps, and Capacitor's `nativePromise` and `nativeCallback` stand in for the native side.
 * Returns a reader of the calls made so far (listeners, being no requests, are not among them).
 */
export async function fakeNativeBridge(
  page: Page,
  { platform, plugins = {} }: NativeBridge,
): Promise<() => Promise<BridgeCall[]>> {
  const installed = Object.entries(fakePlugins).flatMap(([name, { methods, defaults }]) => {
    const given = plugins[name as PluginName] ?? {};
    if (given === 'missing') return [];
    const answersOf = Object.fromEntries(
      methods.map((method) => {
        const answer: NativeAnswer | readonly NativeAnswer[] = given.answers?.[method] ??
          given.otherwise ??
          defaults[method] ?? { resolves: undefined };
        // Array.isArray narrows a readonly list to any[].
        const list = (Array.isArray(answer) ? answer : [answer]) as readonly NativeAnswer[];
        return [method, list];
      }),
    );
    return [{ name, methods, answersOf }];
  });
  await page.addInitScript(
    ({ platform, installed }) => {
      const fake: FakeNative = { calls: [], listeners: new Map(), held: [] };
      const native =
        platform === 'android'
          ? { androidBridge: { postMessage: () => undefined } }
          : { webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } } };
      // The native side answers in messages of its own, later tasks than the call; a channel,
      // since a test may fake the page's timers.
      const later = (task: () => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = task;
        channel.port2.postMessage(undefined);
      };
      const emit = (pluginName: string, events: readonly NativeEvent[]) => {
        for (const [eventName, data] of events) {
          later(() => {
            for (const listener of fake.listeners.get(`${pluginName}.${eventName}`)?.values() ?? [])
              listener(data);
          });
        }
      };
      const callsOf = new Map<string, number>();
      let lastCallbackId = 0;
      Object.assign(window, native, {
        fakeNative: fake,
        emitNative: emit,
        Capacitor: {
          PluginHeaders: installed.map(({ name, methods }) => ({
            name,
            // Listeners are methods of every plugin, without a return type, as both platforms list them.
            methods: [
              ...methods.map((method) => ({ name: method, rtype: 'promise' })),
              { name: 'addListener' },
              { name: 'removeListener' },
            ],
          })),
          nativePromise: (pluginName: string, method: string, options: unknown) => {
            fake.calls.push({ plugin: pluginName, method, options });
            const key = `${pluginName}.${method}`;
            const count = callsOf.get(key) ?? 0;
            callsOf.set(key, count + 1);
            const answers = installed.find(({ name }) => name === pluginName)?.answersOf[method];
            const answer = answers?.[Math.min(count, answers.length - 1)];
            if (answer === 'rejects') return Promise.reject(new Error('Native call failed'));
            if (answer === 'throws') throw new Error('Bridge gone');
            if (answer === 'held') {
              return new Promise((resolve) => {
                fake.held.push({
                  plugin: pluginName,
                  method,
                  release: (answer) => {
                    resolve(answer);
                  },
                });
              });
            }
            if (answer === 'never settles' || answer === undefined)
              return new Promise(() => undefined);
            if (answer.emits) emit(pluginName, answer.emits);
            return Promise.resolve(answer.resolves);
          },
          // As Capacitor's: the listener is kept under a callback id, which the call returns.
          nativeCallback: (
            pluginName: string,
            method: string,
            options: { eventName?: string; callbackId?: string },
            callback?: (data: unknown) => void,
          ) => {
            if (!installed.some(({ name }) => name === pluginName)) return null;
            const key = `${pluginName}.${options.eventName ?? ''}`;
            if (method === 'removeListener') {
              fake.listeners.get(key)?.delete(options.callbackId ?? '');
              return null;
            }
            const callbackId = String(++lastCallbackId);
            if (method === 'addListener' && callback) {
              const listeners =
                fake.listeners.get(key) ?? new Map<string, (data: unknown) => void>();
              listeners.set(callbackId, callback);
              fake.listeners.set(key, listeners);
            }
            return callbackId;
          },
        },
      });
    },
    { platform, installed },
  );
  return () =>
    page.evaluate(() => (window as unknown as { fakeNative: FakeNative }).fakeNative.calls);
}

/** The methods of one plugin called so far, in order. */
export async function calledMethods(
  calls: () => Promise<BridgeCall[]>,
  plugin: PluginName,
): Promise<string[]> {
  return (await calls()).filter((call) => call.plugin === plugin).map((call) => call.method);
}

/** Sends a plugin's events to its listeners, as its native code does. */
export async function emitNativeEvents(
  page: Page,
  plugin: PluginName,
  events: readonly NativeEvent[],
): Promise<void> {
  await page.evaluate(
    ([plugin, events]) => {
      (
        window as unknown as {
          emitNative: (plugin: string, events: readonly NativeEvent[]) => void;
        }
      ).emitNative(plugin, events);
    },
    [plugin, events] as const,
  );
}

/** Waits until the native events sent so far have reached the page's listeners. */
export async function nativeEventsDelivered(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((delivered) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = delivered;
        channel.port2.postMessage(undefined);
      }),
  );
}

/** Answers every held call of a plugin's method so far, each resolving with `answer`. */
export async function releaseHeldCalls(
  page: Page,
  plugin: PluginName,
  method: string,
  answer?: unknown,
): Promise<void> {
  await page.evaluate(
    ([plugin, method, answer]) => {
      const fake = (window as unknown as { fakeNative: FakeNative }).fakeNative;
      for (const call of fake.held.filter(
        (held) => held.plugin === plugin && held.method === method,
      ))
        call.release(answer);
      fake.held = fake.held.filter((held) => held.plugin !== plugin || held.method !== method);
    },
    [plugin, method, answer] as const,
  );
}

/**
 * The app sent to the background or brought back, as Capacitor tells the page: its "pause" or
 * "resume" document event; Android's WebView may leave the page's visibility as it was.
 */
export async function sendApp(page: Page, to: 'background' | 'foreground'): Promise<void> {
  await page.evaluate(
    (event) => {
      document.dispatchEvent(new Event(event));
    },
    to === 'background' ? 'pause' : 'resume',
  );
}

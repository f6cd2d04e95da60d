// Browser-test support: the page made to look like Capacitor's Android WebView before the app loads,
// with fake native plugins behind the bridge.
import type { Page } from '@playwright/test';

/** How the fake TextZoom plugin answers. */
export type TextZoomMode =
  | { kind: 'preferring'; scale: unknown }
  | { kind: 'rejecting' | 'throwing' | 'never settling' | 'missing' };

/** One call that reached the native side. */
export interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * An `androidBridge` decides the platform, and `nativePromise` answers every plugin call: AdMob's
 * with success, TextZoom's as `mode` says. Returns a reader of the calls made so far.
 */
export async function fakeAndroid(
  page: Page,
  mode: TextZoomMode = { kind: 'preferring', scale: 1 },
): Promise<() => Promise<BridgeCall[]>> {
  await page.addInitScript((zoom: TextZoomMode) => {
    const calls: BridgeCall[] = [];
    const header = (name: string, methods: string[]) => ({
      name,
      methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
    });
    const headers = [header('AdMob', ['initialize', 'showBanner'])];
    if (zoom.kind !== 'missing') headers.push(header('TextZoom', ['get', 'set', 'getPreferred']));
    Object.assign(window, {
      bridgeCalls: calls,
      androidBridge: { postMessage: () => undefined },
      Capacitor: {
        PluginHeaders: headers,
        nativePromise: (plugin: string, method: string, options: unknown) => {
          calls.push({ plugin, method, options });
          if (plugin !== 'TextZoom') return Promise.resolve();
          if (zoom.kind === 'rejecting') return Promise.reject(new Error('No web view'));
          if (zoom.kind === 'throwing') throw new Error('Bridge gone');
          if (zoom.kind === 'never settling') return new Promise(() => undefined);
          return Promise.resolve(
            method === 'getPreferred' && zoom.kind === 'preferring' ? { value: zoom.scale } : {},
          );
        },
      },
    });
  }, mode);
  return () =>
    page.evaluate(() => (window as unknown as { bridgeCalls: BridgeCall[] }).bridgeCalls);
}

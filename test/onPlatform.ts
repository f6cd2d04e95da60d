// Each platform's native bridges on the global object, for unit tests of what the platform decides.
import { vi } from 'vitest';

const globalsOf = {
  android: { androidBridge: { postMessage: () => undefined }, webkit: undefined },
  ios: {
    androidBridge: undefined,
    webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } },
  },
  web: { androidBridge: undefined, webkit: undefined },
  // Safari, or a WebKit view that is not Capacitor's: message handlers, but no bridge among them.
  'WebKit without the bridge': { androidBridge: undefined, webkit: { messageHandlers: {} } },
} as const;

/** A platform as the native bridges tell it. */
export type TestPlatform = keyof typeof globalsOf;

/** Stubs the native bridges' globals as on `platform`; `vi.unstubAllGlobals()` undoes it. */
export function onPlatform(platform: TestPlatform): void {
  for (const [name, value] of Object.entries(globalsOf[platform])) vi.stubGlobal(name, value);
}

import { afterEach, expect, it, vi } from 'vitest';
import { currentPlatform } from './platform.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['android', 'an Android bridge', { androidBridge: { postMessage: () => undefined } }],
  ['ios', 'an iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }],
  ['web', 'WebKit without the bridge handler', { webkit: { messageHandlers: {} } }],
  ['web', 'neither', {}],
])('is %s with %s', (platform, _, globals: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  expect(currentPlatform()).toBe(platform);
});

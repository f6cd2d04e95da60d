import { afterEach, expect, it, vi } from 'vitest';
import { currentPlatform, isPhone } from './platform.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['android', 'an Android bridge', { androidBridge: { postMessage: () => undefined } }, true],
  ['ios', 'an iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['web', 'WebKit without the bridge handler', { webkit: { messageHandlers: {} } }, false],
  ['web', 'neither', {}, false],
])('is %s with %s', (platform, _, globals: Record<string, unknown>, phone) => {
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  expect(currentPlatform()).toBe(platform);
  expect(isPhone()).toBe(phone);
});

import { afterEach, expect, it, vi } from 'vitest';
import { onPlatform } from '../../test/index.ts';
import { bannerAreaHeight } from './bannerAreaHeight.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['android', 50],
  ['ios', 50],
  ['web', 0],
] as const)('on %s keeps %i px', (platform, height) => {
  onPlatform(platform);
  expect(bannerAreaHeight()).toBe(height);
});

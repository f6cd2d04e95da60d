import { expect, it, vi } from 'vitest';
import { bannerAreaHeight } from './bannerAreaHeight.ts';

const { getPlatform } = vi.hoisted(() => ({ getPlatform: vi.fn<() => string>() }));
vi.mock('../platform.ts', () => ({ currentPlatform: getPlatform }));

it.each([
  ['android', 50],
  ['ios', 50],
  ['web', 0],
])('on %s keeps %i px', (platform, height) => {
  getPlatform.mockReturnValue(platform);
  expect(bannerAreaHeight()).toBe(height);
});

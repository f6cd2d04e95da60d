import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { onPlatform } from '../../test/index.ts';

const { set, getPreferred, setProperty } = vi.hoisted(() => ({
  set: vi.fn<(options: { value: number }) => Promise<void>>(),
  getPreferred: vi.fn<() => Promise<{ value: unknown }>>(),
  setProperty: vi.fn(),
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set, getPreferred } }));

const { startTextScale } = await import('./textScale.ts');

beforeEach(() => {
  vi.stubGlobal('document', { documentElement: { style: { setProperty } } });
  set.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetAllMocks();
});

/** Lets every promise of the start-up settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

it.each([
  ['android', 1.3, '1.3'],
  ['ios', 2, '2'],
  ['android', 3.1, '2'],
] as const)(
  'on %s a preferred %d scales the words by %s, after pinning the zoom to 1',
  async (platform, preferred, applied) => {
    onPlatform(platform);
    getPreferred.mockResolvedValue({ value: preferred });
    startTextScale();
    await settle();
    expect(set).toHaveBeenCalledWith({ value: 1 });
    expect(set.mock.invocationCallOrder[0]).toBeLessThan(
      getPreferred.mock.invocationCallOrder[0] ?? 0,
    );
    expect(setProperty).toHaveBeenCalledWith('--text-scale', applied);
  },
);

it.each([
  ['100%', () => getPreferred.mockResolvedValue({ value: 1 })],
  ['less than 100%', () => getPreferred.mockResolvedValue({ value: 0.85 })],
  ['no number', () => getPreferred.mockResolvedValue({ value: '1.3' })],
  ['NaN', () => getPreferred.mockResolvedValue({ value: Number.NaN })],
  ['a rejected read', () => getPreferred.mockRejectedValue(new Error('gone'))],
  [
    'a read that throws',
    () =>
      getPreferred.mockImplementation(() => {
        throw new Error('gone');
      }),
  ],
  [
    'a rejected pin, whose words the web view still scales',
    () => {
      set.mockRejectedValue(new Error('gone'));
      getPreferred.mockResolvedValue({ value: 1.3 });
    },
  ],
])('leaves the words at 100%% with %s', async (_, arrange) => {
  onPlatform('android');
  arrange();
  startTextScale();
  await settle();
  expect(setProperty).not.toHaveBeenCalled();
});

it('asks nothing on the web', async () => {
  onPlatform('web');
  startTextScale();
  await settle();
  expect(set).not.toHaveBeenCalled();
  expect(getPreferred).not.toHaveBeenCalled();
});

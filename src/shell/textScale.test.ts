import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPlatform } from '../../test/index.ts';
import { storageKeys } from './storage.ts';

const { set, getPreferred } = vi.hoisted(() => ({
  set: vi.fn<(options: { value: number }) => Promise<void>>(),
  getPreferred: vi.fn<() => Promise<{ value: unknown }>>(),
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set, getPreferred } }));

const { startTextScale } = await import('./textScale.ts');
const { lastTextScale } = await import('./lastTextScale.ts');

/** The root's inline style, as far as the words' scale goes; each change is counted. */
const root = new Map<string, string>();
const setProperty = vi.fn((name: string, value: string) => root.set(name, value));
const removeProperty = vi.fn((name: string) => root.delete(name));
const storage = new Map<string, string>();

beforeEach(() => {
  root.clear();
  storage.clear();
  vi.stubGlobal('document', {
    documentElement: {
      style: {
        setProperty,
        removeProperty,
        getPropertyValue: (name: string) => root.get(name) ?? '',
      },
    },
  });
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
  set.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetAllMocks();
});

/** Lets every promise of the start-up settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));
const kept = () => storage.get(storageKeys.textScale);

it.each([
  ['android', 1.3, '1.3'],
  ['ios', 2, '2'],
  ['android', 3.1, '2'],
] as const)(
  'on %s a preferred %d scales the words by %s, after pinning the zoom to 1, and keeps it',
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
    expect(kept()).toBe(applied);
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
  expect(kept()).toBeUndefined();
});

describe('after a launch at 200%, drawn so from the first frame', () => {
  beforeEach(() => {
    onPlatform('android');
    storage.set(storageKeys.textScale, '2');
    root.set('--text-scale', '2');
  });

  it.each([
    ['the same answer', { value: 2 }, '2', '2'],
    ['a new size', { value: 1.3 }, '1.3', '1.3'],
    ['100%', { value: 1 }, undefined, undefined],
    ['no number, no answer', { value: 'large' }, '2', '2'],
  ] as const)('%s draws the words once at most, and is kept', async (_, answer, drawn, keeps) => {
    getPreferred.mockResolvedValue(answer);
    startTextScale();
    await settle();
    expect(root.get('--text-scale')).toBe(drawn);
    expect(setProperty.mock.calls.length + removeProperty.mock.calls.length).toBe(
      drawn === '2' ? 0 : 1,
    );
    expect(kept()).toBe(keeps);
  });

  it.each([
    [
      'a read that fails keeps the last size',
      () => getPreferred.mockRejectedValue(new Error()),
      '2',
    ],
    [
      'a pin that fails draws them at 100%: the web view scales them itself',
      () => set.mockRejectedValue(new Error()),
      undefined,
    ],
  ])('%s', async (_, arrange, drawn) => {
    arrange();
    startTextScale();
    await settle();
    expect(root.get('--text-scale')).toBe(drawn);
    expect(kept()).toBe('2');
  });
});

it('draws the new size even where the storage refuses to keep it', async () => {
  onPlatform('ios');
  vi.stubGlobal('localStorage', {
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  });
  getPreferred.mockResolvedValue({ value: 1.3 });
  startTextScale();
  await settle();
  expect(root.get('--text-scale')).toBe('1.3');
});

it.each([
  ['1.3', '1.3'],
  ['3', '2'],
  ['1', undefined],
  ['0.5', undefined],
  ['large', undefined],
  ['', undefined],
])('a kept scale of "%s" is read back as %s', (stored, read) => {
  storage.set(storageKeys.textScale, stored);
  expect(lastTextScale()).toBe(read);
});

it('asks nothing on the web', async () => {
  onPlatform('web');
  startTextScale();
  await settle();
  expect(set).not.toHaveBeenCalled();
  expect(getPreferred).not.toHaveBeenCalled();
});

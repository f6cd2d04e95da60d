// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onFakeClockAndNetwork } from '../../test/index.ts';
import type { BannerAdOptions } from '@capacitor-community/admob';
import type { BannerPlugin } from './keepBanner.ts';

/** How the plugin answers one showBanner: an ad comes, none comes, the call rejects. */
type Outcome = 'loads' | 'fails' | 'rejects';

const events = {
  SizeChanged: 'bannerAdSizeChanged',
  Loaded: 'bannerAdLoaded',
  FailedToLoad: 'bannerAdFailedToLoad',
};
const options: BannerAdOptions = { adId: 'ca-app-pub-1111111111111111/2222222222', margin: 0 };

/** The plugin as its banner code behaves: each showBanner answered, then its events sent. */
function fakePlugin(outcomes: readonly Outcome[]) {
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const shownAt: number[] = [];
  const send = (name: string, data: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(data);
  };
  const noAd = () => {
    send(events.FailedToLoad, { code: 3, message: 'No fill' });
  };
  // A banner that never loaded is destroyed; one that did stays up through a failed refresh.
  const adFailed = () => {
    send(events.SizeChanged, { width: 0, height: 0 });
    noAd();
  };
  const AdMob = {
    showBanner: vi.fn(() => {
      const outcome = outcomes[Math.min(shownAt.length, outcomes.length - 1)];
      shownAt.push(Date.now());
      if (outcome === 'rejects') return Promise.reject(new Error('no view'));
      // The ad's answer comes from the network, after the call's.
      setTimeout(() => {
        if (outcome === 'fails') adFailed();
        else {
          send(events.SizeChanged, { width: 320, height: 50 });
          send(events.Loaded, {});
        }
      }, 1000);
      return Promise.resolve();
    }),
    removeBanner: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: (data: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const plugin = { AdMob, BannerAdPluginEvents: events } as unknown as BannerPlugin;
  return { plugin, shownAt, adFailed, noAd };
}

const seconds = 1000;
const minutes = 60 * seconds;

let start: number;
const network = onFakeClockAndNetwork();
beforeEach(() => {
  start = Date.now();
  vi.resetModules();
});

/** What happens at a moment after the start, besides the plugin's own answers. */
type Step = readonly [
  at: number,
  what: 'pause' | 'resume' | 'offline' | 'online' | 'banner destroyed' | 'refresh fails',
];

describe('keepBanner', () => {
  it.each<[string, readonly Outcome[], readonly Step[], readonly number[]]>([
    ['an ad at once: asked for once', ['loads'], [], [0]],
    ['one failed load: asked again 30 s on', ['fails', 'loads'], [], [0, 31 * seconds]],
    [
      'failed loads: the wait doubles, up to 10 minutes',
      ['fails'],
      [],
      [0, 31, 92, 213, 454, 935, 1536, 2137].map((s) => s * seconds),
    ],
    [
      'an ad after failures sets the wait back to 30 s',
      ['fails', 'fails', 'loads'],
      [[10 * minutes, 'banner destroyed']],
      [0, 31 * seconds, 92 * seconds, 10 * minutes + 30 * seconds],
    ],
    [
      'a failed refresh of a banner that showed an ad: kept, not asked for again',
      ['loads'],
      [
        [5 * minutes, 'refresh fails'],
        [6 * minutes, 'refresh fails'],
      ],
      [0],
    ],
    [
      'no timed request while offline; back online, at once, the wait at 30 s again',
      ['fails', 'fails', 'fails', 'fails', 'fails', 'loads'],
      [
        [35 * seconds, 'offline'],
        [30 * minutes, 'online'],
        [30 * minutes + 5 * seconds, 'offline'],
        [35 * minutes, 'online'],
      ],
      [0, 31, 1800, 2100, 2131, 2192].map((s) => s * seconds),
    ],
    ['a call that rejects: asked again 30 s on', ['rejects', 'loads'], [], [0, 30 * seconds]],
    [
      'never while the app is away: asked once it is back',
      ['fails', 'loads'],
      [
        [10 * seconds, 'pause'],
        [5 * minutes, 'resume'],
      ],
      [0, 5 * minutes],
    ],
    [
      'back before the wait is over: asked at once',
      ['fails', 'loads'],
      [
        [5 * seconds, 'pause'],
        [10 * seconds, 'resume'],
      ],
      [0, 10 * seconds],
    ],
  ])('%s', async (_, outcomes, steps, expected) => {
    const { plugin, shownAt, adFailed, noAd } = fakePlugin(outcomes);
    const { keepBanner } = await import('./keepBanner.ts');
    void keepBanner(plugin, options);
    for (const [at, what] of steps) {
      await vi.advanceTimersByTimeAsync(start + at - Date.now());
      if (what === 'banner destroyed') adFailed();
      else if (what === 'refresh fails') noAd();
      else if (what === 'offline' || what === 'online') network.goOnline(what === 'online');
      else document.dispatchEvent(new Event(what));
    }
    await vi.advanceTimersByTimeAsync(start + 40 * minutes - Date.now());
    expect(shownAt.map((at) => at - start)).toEqual(expected);
  });

  it('a failure reported before its call has answered still brings a retry', async () => {
    const { plugin, shownAt, adFailed } = fakePlugin(['loads']);
    let answer: () => void = () => undefined;
    vi.mocked(plugin.AdMob.showBanner).mockImplementationOnce(() => {
      shownAt.push(Date.now());
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    const { keepBanner } = await import('./keepBanner.ts');
    const first = keepBanner(plugin, options);
    await vi.advanceTimersByTimeAsync(0);
    adFailed();
    answer();
    await expect(first).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(10 * minutes);
    expect(shownAt.map((at) => at - start)).toEqual([0, 30 * seconds]);
  });

  it('without its events the banner is still asked for, once', async () => {
    const { plugin, shownAt } = fakePlugin(['fails']);
    vi.mocked(plugin.AdMob.addListener).mockRejectedValue(new Error('not implemented'));
    const { keepBanner } = await import('./keepBanner.ts');
    await expect(keepBanner(plugin, options)).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(60 * minutes);
    expect(shownAt).toHaveLength(1);
  });
});

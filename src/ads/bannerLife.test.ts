// @vitest-environment happy-dom
import type { BannerAdOptions } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BannerOutcome,
  fakeAdMob,
  type FakeAdMob,
  onFakeClockAndNetwork,
  onPlatform,
} from '../../test/index.ts';
import {
  type BannerEvent,
  bannerMoves,
  type BannerRequest,
  type BannerState,
  keepBanner,
  rotationSettleTime,
} from './bannerLife.ts';
import { followForeground } from './foreground.ts';

const options: BannerAdOptions = { adId: 'ca-app-pub-1111111111111111/2222222222', margin: 0 };
const seconds = 1000;
const minutes = 60 * seconds;

const network = onFakeClockAndNetwork();
let start: number;
beforeEach(() => {
  start = Date.now();
  onPlatform('android');
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(411);
});

/** The banner's requests that the plugin has heard. */
const bannerCalls = (admob: FakeAdMob) =>
  admob.heard.filter((call) => call === 'showBanner' || call === 'removeBanner');

/** A turn of the phone: the width changes and settles. */
async function turn(width: number): Promise<void> {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  window.dispatchEvent(new Event('resize'));
  await vi.advanceTimersByTimeAsync(rotationSettleTime);
}

describe('the banner’s moves', () => {
  interface Answer {
    resolve: () => void;
    reject: (error: Error) => void;
  }

  /** A banner whose plugin calls wait for the test's answer and send no event of their own. */
  async function bannerIn(state: BannerState) {
    const admob = fakeAdMob();
    const shows: Answer[] = [];
    const removals: Answer[] = [];
    admob.calls.showBanner.mockImplementation(
      () => new Promise((resolve, reject) => shows.push({ resolve, reject })),
    );
    admob.calls.removeBanner.mockImplementation(
      () => new Promise((resolve, reject) => removals.push({ resolve, reject })),
    );
    const banner = keepBanner(admob.plugin, options, followForeground());
    await vi.advanceTimersByTimeAsync(0);
    const fire: Record<BannerEvent, () => Promise<void> | void> = {
      showAnswered: () => {
        shows.at(-1)?.resolve();
      },
      showRefused: () => {
        shows.at(-1)?.reject(new Error('no view'));
      },
      adShown: () => {
        admob.send('bannerAdSizeChanged', { width: 320, height: 50 });
      },
      bannerGone: () => {
        admob.send('bannerAdSizeChanged', { width: 0, height: 0 });
      },
      loadFailed: admob.noAd,
      retryDue: async () => {
        await vi.advanceTimersByTimeAsync(30 * seconds);
      },
      widthMoved: () => turn(window.innerWidth + 320),
      removeRefused: () => {
        removals.at(-1)?.reject(new Error('no banner'));
      },
    };
    const paths: Record<BannerState, readonly BannerEvent[]> = {
      asking: [],
      askingLost: ['loadFailed'],
      up: ['showAnswered'],
      showing: ['showAnswered', 'adShown'],
      none: ['showAnswered', 'bannerGone', 'loadFailed'],
      removing: ['showAnswered', 'widthMoved'],
    };
    const fireNow = async (event: BannerEvent) => {
      await fire[event]();
      await vi.advanceTimersByTimeAsync(0);
    };
    for (const event of paths[state]) await fireNow(event);
    expect(banner.state).toBe(state);
    return { admob, banner, fireNow };
  }

  const followingCalls: Record<BannerRequest | 'nothing', readonly string[]> = {
    show: ['showBanner'],
    remove: ['removeBanner'],
    retryLater: [],
    nothing: [],
  };

  it.each(
    Object.entries(bannerMoves).flatMap(([from, moves]) =>
      Object.entries(moves).map(
        ([event, [to, request]]) => [from, event, to, request ?? 'nothing'] as const,
      ),
    ),
  )('%s, on %s: %s, asking %s', async (from, event, to, request) => {
    const { admob, banner, fireNow } = await bannerIn(from as BannerState);
    const before = bannerCalls(admob).length;
    await fireNow(event as BannerEvent);
    expect(banner.state).toBe(to);
    expect(bannerCalls(admob).slice(before)).toEqual(followingCalls[request]);
    // A retry asks for the banner once its wait is over, and nothing else does.
    await vi.advanceTimersByTimeAsync(30 * seconds);
    expect(bannerCalls(admob).slice(before)).toEqual(
      request === 'retryLater' ? ['showBanner'] : followingCalls[request],
    );
  });

  // The events that can come in every state: those the table does not name move nothing.
  const anytime: readonly BannerEvent[] = ['adShown', 'bannerGone', 'loadFailed', 'widthMoved'];
  it.each(
    Object.entries(bannerMoves).flatMap(([state, moves]) =>
      anytime.filter((event) => !(event in moves)).map((event) => [state, event] as const),
    ),
  )('%s, on %s: as it is, asking nothing', async (state, event) => {
    const { admob, banner, fireNow } = await bannerIn(state as BannerState);
    const before = bannerCalls(admob).length;
    await fireNow(event);
    expect(banner.state).toBe(state);
    expect(bannerCalls(admob).slice(before)).toEqual([]);
  });
});

/** What happens at a moment after the start, besides the plugin's own answers. */
type Step = readonly [
  at: number,
  what: 'pause' | 'resume' | 'offline' | 'online' | 'banner destroyed' | 'refresh fails',
];

describe('the banner kept up', () => {
  it.each<[string, readonly BannerOutcome[], readonly Step[], readonly number[]]>([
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
    const admob = fakeAdMob(outcomes);
    keepBanner(admob.plugin, options, followForeground());
    for (const [at, what] of steps) {
      await vi.advanceTimersByTimeAsync(start + at - Date.now());
      if (what === 'banner destroyed') admob.adFailed();
      else if (what === 'refresh fails') admob.noAd();
      else if (what === 'offline' || what === 'online') network.goOnline(what === 'online');
      else document.dispatchEvent(new Event(what));
    }
    await vi.advanceTimersByTimeAsync(start + 40 * minutes - Date.now());
    expect(admob.shownAt.map((at) => at - start)).toEqual(expected);
  });

  it.each([
    ['on Android, shown afresh at the new width', 'android', ['removeBanner', 'showBanner']],
    ['on iOS, whose banner keeps its place by itself, left as it is', 'ios', []],
  ] as const)('a turn: %s', async (_, platform, after) => {
    onPlatform(platform);
    const admob = fakeAdMob();
    keepBanner(admob.plugin, options, followForeground());
    await vi.advanceTimersByTimeAsync(2 * seconds);
    await turn(731);
    await vi.advanceTimersByTimeAsync(2 * seconds);
    expect(bannerCalls(admob)).toEqual(['showBanner', ...after]);
  });

  it('a turn while the first request is out: shown afresh once it has answered', async () => {
    const admob = fakeAdMob();
    let answer: () => void = () => undefined;
    admob.calls.showBanner.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    keepBanner(admob.plugin, options, followForeground());
    await vi.advanceTimersByTimeAsync(0);
    await turn(731);
    expect(bannerCalls(admob)).toEqual(['showBanner']);
    answer();
    await vi.advanceTimersByTimeAsync(2 * seconds);
    expect(bannerCalls(admob)).toEqual(['showBanner', 'removeBanner', 'showBanner']);
  });

  it('without its events the banner is still asked for, once', async () => {
    const admob = fakeAdMob(['fails']);
    admob.calls.addListener.mockRejectedValue(new Error('not implemented'));
    keepBanner(admob.plugin, options, followForeground());
    await vi.advanceTimersByTimeAsync(60 * minutes);
    expect(admob.shownAt).toHaveLength(1);
  });
});

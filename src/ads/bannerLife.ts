// The one banner's life, kept up for the life of the process: its states, the plugin's answers and
// events and the app's that move it, and the one request that each move makes.
import {
  type AdMobPlugin,
  type BannerAdOptions,
  BannerAdPluginEvents,
} from '@capacitor-community/admob';
import type { Foreground } from './foreground.ts';
import { retryAfterFailure } from './retryAfterFailure.ts';
import { currentPlatform } from '../platform.ts';

/** How long the width must stay put before a rotation counts as settled. */
export const rotationSettleTime = 500;

/**
 * The banner's events: showBanner answered or rejected; the plugin's SizeChanged with an ad's size,
 * or 0 × 0 once it holds no banner; its FailedToLoad (a banner that never showed an ad is destroyed);
 * the retry's wait over, in front and online; on Android, the width settled, in front, away from
 * the one the banner was shown at; removeBanner rejected, so that no report of it will come.
 */
export type BannerEvent =
  | 'showAnswered'
  | 'showRefused'
  | 'adShown'
  | 'bannerGone'
  | 'loadFailed'
  | 'retryDue'
  | 'widthMoved'
  | 'removeRefused';

/** What a move asks: the banner shown, removed, or asked for again after the retry's wait. */
export type BannerRequest = 'show' | 'remove' | 'retryLater';

// Each state, and the moves from it.
const moves = {
  // Its showBanner is with the plugin.
  asking: {
    showAnswered: ['up'],
    showRefused: ['none', 'retryLater'],
    adShown: ['showing'],
    loadFailed: ['askingLost'],
  },
  // Its showBanner is with the plugin, which has meanwhile reported the banner failed.
  askingLost: { showAnswered: ['none', 'retryLater'], showRefused: ['none', 'retryLater'] },
  // The plugin holds it, with no ad on screen yet; it sized the banner's margins once, from the
  // width it was shown at.
  up: {
    adShown: ['showing'],
    bannerGone: ['none'],
    loadFailed: ['none', 'retryLater'],
    widthMoved: ['removing', 'remove'],
  },
  // An ad is on screen: the plugin keeps the banner through a failed refresh.
  showing: { bannerGone: ['none'], widthMoved: ['removing', 'remove'] },
  // The plugin holds none: asked for again when the retry is due.
  none: { loadFailed: ['none', 'retryLater'], retryDue: ['asking', 'show'] },
  // Removed for a rotation, shown afresh once the plugin reports it gone.
  removing: {
    bannerGone: ['asking', 'show'],
    loadFailed: ['asking', 'show'],
    removeRefused: ['asking', 'show'],
  },
} as const satisfies Record<
  string,
  Partial<Record<BannerEvent, readonly [string, BannerRequest?]>>
>;

export type BannerState = keyof typeof moves;

/** The events' moves from one state: the state each leads to and the request it makes. */
export type BannerMoves = Partial<Record<BannerEvent, readonly [BannerState, BannerRequest?]>>;

/**
 * Each event's move from each state. An event not named leaves the state as it is and asks
 * nothing: one request at a time, never two banners.
 */
export const bannerMoves: Readonly<Record<BannerState, BannerMoves>> = moves;

/** What of the plugin the banner asks for. */
export type BannerCalls = Pick<AdMobPlugin, 'showBanner' | 'removeBanner' | 'addListener'>;

/**
 * Asks the plugin for the banner at once and keeps it there, moving as `bannerMoves` says. Never a
 * request while the app is away: the retry waits for its coming back, and so does a moved width.
 */
export function keepBanner(
  admob: BannerCalls,
  options: BannerAdOptions,
  foreground: Foreground,
): { readonly state: BannerState } {
  let state: BannerState = 'asking';
  let shownWidth = 0;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const retry = retryAfterFailure(() => {
    move('retryDue');
  }, foreground);
  const android = currentPlatform() === 'android';
  // Told once the width has settled, and after each answer, for a turn made while a request was out.
  const checkWidth = () => {
    if (!android || settling !== undefined) return;
    foreground.whenInFront(() => {
      if (window.innerWidth !== shownWidth) move('widthMoved');
    });
  };

  const requests: Record<BannerRequest, () => void> = {
    show() {
      shownWidth = window.innerWidth;
      // A plugin call may throw as well as reject.
      Promise.resolve()
        .then(() => admob.showBanner(options))
        .then(
          () => {
            move('showAnswered');
            checkWidth();
          },
          () => {
            move('showRefused');
          },
        );
    },
    remove() {
      Promise.resolve()
        .then(() => admob.removeBanner())
        .catch(() => {
          move('removeRefused');
        });
    },
    retryLater() {
      retry.failed();
    },
  };

  function move(event: BannerEvent): void {
    const [next, request] = bannerMoves[state][event] ?? [state];
    state = next;
    if (request) requests[request]();
  }

  void (async () => {
    try {
      await Promise.all([
        admob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
          move('loadFailed');
        }),
        // A loaded ad moves no state: it sets the retries' wait back to the first.
        admob.addListener(BannerAdPluginEvents.Loaded, () => {
          retry.succeeded();
        }),
        admob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
          move(width === 0 && height === 0 ? 'bannerGone' : 'adShown');
        }),
      ]);
    } catch {
      // Without its events the banner is still asked for, only not kept up.
    }
    if (android) {
      window.addEventListener('resize', () => {
        clearTimeout(settling);
        settling = setTimeout(() => {
          settling = undefined;
          checkWidth();
        }, rotationSettleTime);
      });
    }
    requests.show();
  })();

  return {
    get state() {
      return state;
    },
  };
}

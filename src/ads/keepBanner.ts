// The one banner, kept up for the life of the process: asked for again after the plugin reports a
// failed load that destroyed the banner (a failed refresh of one that showed an ad leaves it up),
// and on Android shown afresh once the width has changed.
import type { AdMobPlugin, BannerAdOptions } from '@capacitor-community/admob';
import { inForeground, whenInFront } from './foreground.ts';
import { retryAfterFailure } from './retryAfterFailure.ts';
import { currentPlatform } from '../platform.ts';

/** How long the width must stay put before a rotation counts as settled. */
export const rotationSettleTime = 500;

/** What of the plugin's module the banner needs: its requests, and the names of its events. */
export interface BannerPlugin {
  readonly AdMob: Pick<AdMobPlugin, 'showBanner' | 'removeBanner' | 'addListener'>;
  readonly BannerAdPluginEvents: typeof import('@capacitor-community/admob').BannerAdPluginEvents;
}

/**
 * Asks the plugin for the banner and keeps it there. One request at a time, never two banners,
 * never a request while the app is away. Settles with whether the first request went through.
 */
export function keepBanner(
  { AdMob: admob, BannerAdPluginEvents: events }: BannerPlugin,
  options: BannerAdOptions,
): Promise<boolean> {
  let present = false; // the plugin holds a banner, shown and neither failed nor removed since
  let showing = false; // an ad is on screen: the plugin keeps the banner through a failed refresh
  let busy = false; // a request is with the plugin
  let failedMeanwhile = false; // a failure was reported while a request was with the plugin
  let retryDue = false;
  const retry = retryAfterFailure(() => {
    retryDue = true;
    next();
  });
  let shownWidth = 0; // the width the plugin sized the banner's margins for
  let settling: ReturnType<typeof setTimeout> | undefined;
  let rotated = false;
  let gone: (() => void) | undefined; // the wait for the plugin to report the banner removed

  const show = async (): Promise<boolean> => {
    busy = true;
    failedMeanwhile = false;
    rotated = false;
    shownWidth = window.innerWidth;
    let asked = true;
    try {
      await admob.showBanner(options);
    } catch {
      asked = false;
    }
    present = asked && !failedMeanwhile;
    busy = false;
    if (!asked) failed();
    next();
    return asked;
  };

  // The plugin sizes the banner's margins from the width when it shows it, and never again: it is
  // removed, its removal reported, and shown anew.
  const showAfresh = async (): Promise<void> => {
    busy = true;
    const removed = new Promise<void>((resolve) => {
      gone = resolve;
    });
    try {
      await admob.removeBanner();
      await removed;
    } catch {
      // Not removed: there is no report to wait for.
    }
    gone = undefined;
    present = false;
    await show();
  };

  function next(): void {
    if (busy || settling !== undefined || !inForeground()) return;
    if (retryDue) {
      retryDue = false;
      if (!present) void show();
    } else if (rotated) {
      rotated = false;
      if (present && window.innerWidth !== shownWidth) void showAfresh();
    }
  }

  function failed(): void {
    present = false;
    failedMeanwhile = busy;
    retry.failed();
  }

  return (async () => {
    try {
      await Promise.all([
        admob.addListener(events.FailedToLoad, () => {
          if (showing) return;
          gone?.();
          failed();
        }),
        admob.addListener(events.Loaded, () => {
          retry.succeeded();
        }),
        // 0 × 0: the plugin holds no banner any more, removed or failed; else an ad is up.
        admob.addListener(events.SizeChanged, ({ width, height }) => {
          showing = width !== 0 || height !== 0;
          if (showing) return;
          present = false;
          gone?.();
        }),
      ]);
    } catch {
      // Without its events the banner is still asked for, only not kept up.
    }
    if (currentPlatform() === 'android') {
      window.addEventListener('resize', () => {
        clearTimeout(settling);
        settling = setTimeout(() => {
          settling = undefined;
          rotated = true;
          whenInFront(next);
        }, rotationSettleTime);
      });
    }
    return show();
  })();
}

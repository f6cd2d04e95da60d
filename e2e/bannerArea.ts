// Browser-test support: the banner's area on a faked phone, and what can be tapped too near it.
import type { Page } from '@playwright/test';
import type { Insets } from './layoutProblems.ts';

/** AdMob's guidance against accidental clicks: nothing to tap this near the ad. */
export const bannerClearance = 24;

const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Every button, cards included, within `bannerClearance` of the banner's area: AdMob's standard
 * 320 × 50 banner, centred in the safe area's width, on its bottom edge. In words, each with how far
 * it is; empty when all keep clear.
 */
export function tappablesNearBanner(page: Page, insets: Insets = noInsets): Promise<string[]> {
  return page.evaluate(
    ([safe, clearance]) => {
      const centre = (safe.left + innerWidth - safe.right) / 2;
      const banner = {
        left: centre - 160,
        right: centre + 160,
        top: innerHeight - safe.bottom - 50,
        bottom: innerHeight - safe.bottom,
      };
      return [...document.querySelectorAll('button')].flatMap((button) => {
        const box = button.getBoundingClientRect();
        const gap = Math.max(
          banner.left - box.right,
          box.left - banner.right,
          banner.top - box.bottom,
          box.top - banner.bottom,
        );
        const name = button.getAttribute('aria-label') ?? button.textContent;
        return gap < clearance - 0.5 ? [`${name} is ${gap.toFixed(1)} px from the banner`] : [];
      });
    },
    [insets, bannerClearance] as const,
  );
}

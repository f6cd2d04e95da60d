// What the shared hands ask of a browser, whichever tool drives it: run code in the page, tap an
// element, press a key. Playwright drives Chromium; the other engines' sessions give the same.
import type { Page } from '@playwright/test';

/** The keys the keyboard player uses, named as Playwright names them. */
export type Key =
  'Tab' | 'Shift+Tab' | 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Space';

export interface PageDriver {
  /**
   * Runs `fn` in the page with `arg` and gives back what it returns, awaited. `fn` travels as its
   * source, so it may use nothing from outside its own body.
   */
  run: <R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A) => Promise<R>;
  /** Taps, or where the engine has no touch, clicks, the element that `selector` finds. */
  tap: (selector: string) => Promise<void>;
  /** Presses a key, with Shift held for Shift+Tab. */
  press: (key: Key) => Promise<void>;
}

/**
 * A Playwright page as a driver: its taps are touches, or with `press` 'click' mouse clicks, with
 * Playwright's checks that they land.
 */
export function playwrightDriver(page: Page, press: 'tap' | 'click' = 'tap'): PageDriver {
  return {
    run: <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) =>
      page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg),
    tap: (selector) => page.locator(selector)[press](),
    press: (key) => page.keyboard.press(key),
  };
}

// @vitest-environment happy-dom
import { options, render, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Config, resetConfig } from '../game/index.ts';
import { BlinkingPlayerOne, BlinkingPlayerTwo } from './BlinkingPlayer.tsx';
import { blueGrey, cssColor, white } from './colors.ts';
import { fakeFrameClock, type FakeFrameClock } from './fakeFrameClock.ts';
import { pulseColor } from './pulseColor.ts';
import { ScoreIcon } from './ScoreIcon.tsx';

class FakeMediaQueryList extends EventTarget {
  matches = false;
}

let clock: FakeFrameClock;
let motion: FakeMediaQueryList;
let container: HTMLElement;
let barRenders: number;
/** Preact's after-render hook, watched to count renders. */
let diffed: MockInstance<(vnode: VNode) => void>;

/** Stands for the rest of the top bar: it must not re-render when the indicators do. */
function Bar() {
  barRenders++;
  return (
    <>
      <BlinkingPlayerOne />
      <BlinkingPlayerTwo />
    </>
  );
}

beforeEach(() => {
  resetConfig();
  clock = fakeFrameClock();
  motion = new FakeMediaQueryList();
  vi.stubGlobal('requestAnimationFrame', (callback: (timestamp: number) => void) =>
    clock.request(callback),
  );
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    clock.cancel(handle);
  });
  vi.stubGlobal('matchMedia', () => motion);
  barRenders = 0;
  diffed = vi.spyOn(options, 'diffed');
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  flush(() => {
    render(null, container);
  });
  container.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs `update` and the renders and effects it causes; act flushes a synchronous callback at once. */
function flush(update: () => void) {
  void act(update);
}

function mount(reduced = false) {
  motion.matches = reduced;
  flush(() => {
    render(<Bar />, container);
  });
}

function frame(timestamp: number) {
  flush(() => {
    clock.frame(timestamp);
  });
}

function setReduced(reduced: boolean) {
  flush(() => {
    motion.matches = reduced;
    motion.dispatchEvent(new Event('change'));
  });
}

/** What each indicator shows, player one first. */
function shown() {
  return [...container.querySelectorAll<HTMLElement>('.score-icon')].map((indicator) => ({
    color: indicator.querySelector<HTMLElement>('.score-icon-glyph .glyph')?.style.color,
    score: indicator.querySelector('.score-badge-text')?.textContent,
    label: indicator.getAttribute('aria-label'),
    current: indicator.getAttribute('aria-current'),
  }));
}

/** How often Preact has rendered a `ScoreIcon`, of either player. */
function scoreIconRenders() {
  return diffed.mock.calls.filter(([vnode]) => vnode.type === ScoreIcon).length;
}

function colors() {
  return shown().map(({ color }) => color);
}

describe('BlinkingPlayerOne and BlinkingPlayerTwo', () => {
  it('start with both scores at 0, player one to move', () => {
    mount();
    expect(shown()).toEqual([
      { color: cssColor(white), score: '0', label: 'Player 1: 0 pairs, to move', current: 'true' },
      { color: cssColor(white), score: '0', label: 'Player 2: 0 pairs', current: null },
    ]);
  });

  it('pulse the glyph of the player to move on every frame, redrawing only themselves', () => {
    mount();
    const seen = [0, 250, 500, 1000, 1500, 2000].map((timestamp) => {
      frame(timestamp);
      return colors();
    });
    expect(seen).toEqual(
      [0, 0.25, 0.5, 1, 0.5, 0].map((t) => [cssColor(pulseColor(t)), cssColor(white)]),
    );
    expect(barRenders).toBe(1);
  });

  it('show a score change at the next frame, with no redraw of the screen', () => {
    mount();
    frame(0);
    Config.playerOneScore = 1;
    Config.playerTwoScore = 12;
    expect(shown().map(({ score }) => score)).toEqual(['0', '0']);
    frame(16);
    expect(shown()).toMatchObject([
      { score: '1', label: 'Player 1: 1 pair, to move' },
      { score: '12', label: 'Player 2: 12 pairs' },
    ]);
    expect(barRenders).toBe(1);
  });

  it('move the pulse with the turn, to where the other animation has reached', () => {
    mount();
    frame(0);
    frame(250);
    Config.player = 1;
    frame(500);
    expect(colors()).toEqual([cssColor(white), cssColor(pulseColor(0.5))]);
    expect(shown().map(({ current }) => current)).toEqual([null, 'true']);
  });

  it('hold blue-grey without redrawing while motion is reduced, and follow the setting', () => {
    mount(true);
    const rendersAtMount = scoreIconRenders();
    for (const timestamp of [0, 250, 500]) frame(timestamp);
    expect(colors()).toEqual([cssColor(blueGrey), cssColor(white)]);
    expect(scoreIconRenders()).toBe(rendersAtMount);

    setReduced(false);
    frame(750);
    expect(colors()).toEqual([cssColor(pulseColor(0.75)), cssColor(white)]);
    setReduced(true);
    expect(colors()).toEqual([cssColor(blueGrey), cssColor(white)]);
  });

  it('stop their frame clocks when they leave the screen', () => {
    mount();
    frame(0);
    expect(clock.pending).toBe(2);
    flush(() => {
      render(null, container);
    });
    expect(clock.pending).toBe(0);
  });
});

// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, resetConfig } from '../game/index.ts';
import { BlinkingPlayerOne, BlinkingPlayerTwo } from './BlinkingPlayer.tsx';
import { redrawScreen } from './screenRedraw.ts';

let container: HTMLElement;

function Bar() {
  return (
    <>
      <BlinkingPlayerOne />
      <BlinkingPlayerTwo />
    </>
  );
}

function draw() {
  void act(() => {
    render(<Bar />, container);
  });
}

beforeEach(() => {
  resetConfig();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  void act(() => {
    render(null, container);
  });
  container.remove();
});

/** What each indicator shows, player one first. */
function shown() {
  return [...container.querySelectorAll<HTMLElement>('.score-icon')].map((indicator) => ({
    pulsing: indicator.classList.contains('pulsing'),
    score: indicator.querySelector('.score-badge-text')?.textContent,
    label: indicator.getAttribute('aria-label'),
    current: indicator.getAttribute('aria-current'),
  }));
}

describe('BlinkingPlayerOne and BlinkingPlayerTwo', () => {
  it.each([
    [
      'the start: both scores 0, player one to move',
      () => undefined,
      [
        { pulsing: true, score: '0', label: 'Player 1: 0 pairs, to move', current: 'true' },
        { pulsing: false, score: '0', label: 'Player 2: 0 pairs', current: null },
      ],
    ],
    [
      'player two to move, with one and twelve pairs',
      () => {
        Config.player = 1;
        Config.playerOneScore = 1;
        Config.playerTwoScore = 12;
      },
      [
        { pulsing: false, score: '1', label: 'Player 1: 1 pair', current: null },
        { pulsing: true, score: '12', label: 'Player 2: 12 pairs, to move', current: 'true' },
      ],
    ],
  ])('show %s', (_, arrange, expected) => {
    arrange();
    draw();
    expect(shown()).toEqual(expected);
  });

  it('keep both pulses running across a change of player: the same elements, only shown or not', async () => {
    draw();
    const pulses = [...container.querySelectorAll('.pulse')];
    expect(pulses).toHaveLength(2);
    Config.player = 1;
    await act(() => {
      redrawScreen();
      return Promise.resolve();
    });
    expect([...container.querySelectorAll('.pulse')]).toEqual(pulses);
    expect(shown().map(({ pulsing }) => pulsing)).toEqual([false, true]);
  });
});

// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, setRandomSource } from '../game/index.ts';
import { storedGame } from '../shell/savedGame.ts';
import { dealtPairs, seededSource } from '../../test/index.ts';
import { mountEach } from '../../test/mountEach.ts';
import { MyHomePage } from './MyHomePage.tsx';

const root = mountEach(() => <MyHomePage />);

const button = (selector: string) => {
  const found = root().querySelector<HTMLButtonElement>(selector);
  if (!found) throw new Error(`No ${selector}`);
  return found;
};
const tile = ([row, column]: readonly [number, number]) =>
  button(`[data-row="${row}"][data-column="${column}"]`);
/** Clicks `target` and lets the screen redraw and the save that follows the frame run. */
const press = async (target: HTMLButtonElement) => {
  await act(() => {
    target.click();
    return Promise.resolve();
  });
  vi.runAllTimers();
};
const shown = () => (JSON.parse(storedGame() ?? '{}') as { shown?: string }).shown;

describe('each player action', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    localStorage.clear();
    setRandomSource(seededSource(3));
  });
  afterEach(() => {
    vi.useRealTimers();
    setRandomSource();
  });

  it('is saved after its frame, even where a handler keeps its click from the page', async () => {
    root().addEventListener('click', (event) => {
      event.stopPropagation();
    });
    await press(tile([0, 0]));
    expect(shown()?.indexOf('u')).toBe(0);
    await press(button('.new-game'));
    expect(shown()).toBe('b'.repeat(24));
  });

  it('plays the cue only where the rules change nothing: a locked tile, the end message', async () => {
    await press(button('.new-game'));
    const [first, second] = dealtPairs().map(([card]) => card);
    if (!first || !second) throw new Error('no deal');
    await press(tile(first));
    await press(tile(first));
    expect(root().querySelector('.way-on')).toBeNull();
    await press(tile(second));
    await press(tile([5, 3]));
    expect(document.activeElement).toBe(button('.message-button'));
    expect(button('.message-button').classList).toContain('way-on');
    await press(button('.message-button'));
    for (const [a, b] of dealtPairs()) {
      await press(tile(a));
      await press(tile(b));
      if (!Config.gameHasEnded) await press(button('.message-button'));
    }
    // The result is loaded as the game ends.
    await vi.waitFor(() => button('.result-play-again'));
    await press(button('.message-button'));
    expect(document.activeElement).toBe(button('.result-play-again'));
    expect(button('.result-play-again').classList).toContain('way-on');
    expect(button('.message-button').textContent).toMatch(/^GAME ENDED/);
  });
});

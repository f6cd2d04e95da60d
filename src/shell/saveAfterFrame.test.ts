// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTilePressed, resetConfig, setRandomSource } from '../game/index.ts';
import { seededSource } from '../../test/index.ts';
import { saveAfterFrame, saveBeforeLeaving } from './saveAfterFrame.ts';
import { storedGame } from './savedGame.ts';
import { storageKeys } from './storage.ts';

const shownUp = () => (JSON.parse(storedGame() ?? '{}') as { shown?: string }).shown?.split('u');

describe('the save of an action', () => {
  beforeAll(() => {
    saveBeforeLeaving();
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    localStorage.clear();
    resetConfig();
    setRandomSource(seededSource(7));
  });

  afterEach(() => {
    vi.useRealTimers();
    setRandomSource();
  });

  it('waits for the frame that shows it, and actions before then share one save', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    onTilePressed(0, 0);
    saveAfterFrame();
    onTilePressed(0, 1);
    saveAfterFrame();
    expect(storedGame()).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(storedGame()).toBeNull();
    vi.runAllTimers();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(shownUp()).toHaveLength(3);
    setItem.mockRestore();
  });

  it.each([
    ['the page is left', () => dispatchEvent(new Event('pagehide'))],
    [
      'the app goes to the background',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('is made at once when %s before the frame', (_, leave) => {
    onTilePressed(0, 0);
    saveAfterFrame();
    leave();
    expect(shownUp()).toHaveLength(2);
    // Nothing is left to save twice.
    localStorage.removeItem(storageKeys.game);
    vi.runAllTimers();
    expect(storedGame()).toBeNull();
    vi.restoreAllMocks();
  });

  it('is made at once on a hidden page, which draws no frame', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    onTilePressed(0, 0);
    saveAfterFrame();
    expect(shownUp()).toHaveLength(2);
    vi.restoreAllMocks();
  });
});

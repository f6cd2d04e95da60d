// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { Config, onNewGamePressed, onTilePressed } from '../game/index.ts';
import { mountEach } from '../../test/mountEach.ts';
import { tileState } from '../../test/tileState.ts';
import { MyHomePage } from './MyHomePage.tsx';

const root = mountEach(() => <MyHomePage />);

const states = () => [...root().querySelectorAll('.tile')].map(tileState);
const snapshot = () => JSON.stringify({ ...Config, allIcons: Config.allIcons.length });

describe('MyHomePage', () => {
  it('draws 24 face-down tiles in 6 rows of 4 and no message at the start', () => {
    expect(root().querySelectorAll('.board-row')).toHaveLength(6);
    expect(states()).toEqual(Array(24).fill('faceDown'));
    expect(root().querySelector('.message-button')).toBeNull();
  });

  it('shows the message once two cards are up, and binds the tiles and the message', async () => {
    onNewGamePressed();
    await act(() => Promise.resolve());
    const tiles = [...root().querySelectorAll<HTMLButtonElement>('.tile')];
    tiles[0]?.click();
    tiles[1]?.click();
    await act(() => Promise.resolve());
    const message = root().querySelector<HTMLButtonElement>('.message-button');
    expect(message?.textContent).toMatch(/^TAP HERE:\n/);
    expect(message?.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
    message?.click();
    await act(() => Promise.resolve());
    expect(root().querySelector('.message-button')).toBeNull();
  });

  it('never writes Config while drawing', async () => {
    onNewGamePressed();
    onTilePressed(0, 0);
    await act(() => Promise.resolve());
    const before = snapshot();
    await act(() => {
      render(<MyHomePage />, root());
    });
    expect(snapshot()).toBe(before);
  });
});

// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  onMessagePressed,
  onNewGamePressed,
  onTilePressed,
  setRandomSource,
} from '../game/index.ts';
import { dealtPairs, type Position, seededSource } from '../../test/fixedDeal.ts';
import { mountEach } from '../../test/mountEach.ts';
import { tileState } from '../../test/tileState.ts';
import { MyHomePage } from './MyHomePage.tsx';

const root = mountEach(() => <MyHomePage />);

beforeEach(() => {
  setRandomSource(seededSource(7));
});
afterEach(() => {
  setRandomSource();
});

/** A tile as a player meets it: its colours' class, what it reads out, and the glyph it draws. */
const shown = ([row, column]: Position) => {
  const tile = root().querySelector(`[data-row="${row}"][data-column="${column}"]`);
  return {
    state: tileState(tile),
    label: tile?.getAttribute('aria-label')?.replace(/^Row \d, column \d: /, ''),
    glyph: tile?.textContent,
  };
};

const redrawn = () => act(() => Promise.resolve());

it('shows a card face down, then face up with its face, then face down again after a miss', async () => {
  onNewGamePressed();
  const [[first], [second]] = dealtPairs() as [[Position, Position], [Position, Position]];
  await redrawn();
  expect(shown(first)).toEqual({ state: 'faceDown', label: 'face down', glyph: '\ue800' });
  onTilePressed(...first);
  onTilePressed(...second);
  await redrawn();
  const faceUp = shown(first);
  expect(faceUp.state).toBe('faceUp');
  expect(faceUp.label).toMatch(/^[a-z0-9 ]+$/);
  expect(faceUp.glyph).toMatch(/^[\ue000-\uf8ff]$/);
  onMessagePressed();
  await redrawn();
  expect(shown(first)).toEqual({ state: 'faceDown', label: 'face down', glyph: '\ue800' });
});

it('shows a won pair as removed: blank, in its place, read out as removed', async () => {
  onNewGamePressed();
  const [[a, b]] = dealtPairs() as [[Position, Position]];
  onTilePressed(...a);
  onTilePressed(...b);
  onMessagePressed();
  await redrawn();
  for (const place of [a, b])
    expect(shown(place)).toEqual({ state: 'removed', label: 'removed', glyph: '' });
});

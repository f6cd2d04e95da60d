// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { Config } from '../game/index.ts';
import { mountEach } from '../../test/mountEach.ts';
import { Board, focusBoard } from './Board.tsx';

type Position = [row: number, column: number];

const root = mountEach(() => <Board />);

const tile = (row: number, column: number) =>
  root().querySelector<HTMLButtonElement>(`[data-row="${row}"][data-column="${column}"]`);
const tabStops = () =>
  [...root().querySelectorAll<HTMLElement>('.tile')]
    .filter((element) => element.tabIndex === 0)
    .map((element) => [Number(element.dataset.row), Number(element.dataset.column)]);
const press = async (key: string) => {
  await act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
};

describe('the board’s focus', () => {
  it('has one tab stop, the tile that last took focus, and focusBoard goes back to it', async () => {
    expect(tabStops()).toEqual([[0, 0]]);
    await act(() => tile(4, 2)?.focus());
    expect(tabStops()).toEqual([[4, 2]]);
    tile(4, 2)?.blur();
    focusBoard();
    expect(document.activeElement).toBe(tile(4, 2));
  });

  it.each([
    ['stays on the tab stop while its card is in play', [2, 1], [], [2, 1]],
    [
      'goes on to the next card in play',
      [2, 1],
      [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
      [3, 0],
    ],
    ['goes round from the last tile to the first', [5, 3], [[5, 3]], [0, 0]],
  ] as [string, Position, Position[], Position][])(
    'focusBoard %s, never to a card already won',
    async (_, [row, column], removed, [toRow, toColumn]) => {
      await act(() => tile(row, column)?.focus());
      tile(row, column)?.blur();
      for (const [r, c] of removed) {
        const cells = Config.removedCardsBoard[r];
        if (cells) cells[c] = true;
      }
      focusBoard();
      expect(document.activeElement).toBe(tile(toRow, toColumn));
    },
  );

  it.each([
    ['down', [2, 1], 'ArrowDown', [3, 1]],
    ['up', [2, 1], 'ArrowUp', [1, 1]],
    ['left', [2, 1], 'ArrowLeft', [2, 0]],
    ['right', [2, 1], 'ArrowRight', [2, 2]],
    ['not past the top', [0, 1], 'ArrowUp', [0, 1]],
    ['not past the bottom', [5, 1], 'ArrowDown', [5, 1]],
    ['not past the left edge', [2, 0], 'ArrowLeft', [2, 0]],
    ['not past the right edge', [2, 3], 'ArrowRight', [2, 3]],
    ['not on other keys', [2, 1], 'Tab', [2, 1]],
  ] as [string, Position, string, Position][])(
    'arrow keys move focus %s',
    async (_, [row, column], key, [toRow, toColumn]) => {
      await act(() => tile(row, column)?.focus());
      await press(key);
      expect(document.activeElement).toBe(tile(toRow, toColumn));
      expect(tabStops()).toEqual([[toRow, toColumn]]);
    },
  );
});

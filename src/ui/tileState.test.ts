import { beforeEach, describe, expect, it } from 'vitest';
import { type Cell, Config, cardBack, materialIcon, resetConfig } from '../game/index.ts';
import { tileAt } from './tileState.ts';

beforeEach(resetConfig);

describe('tileAt', () => {
  it.each([
    ['the card back', cardBack, false, 'faceDown'],
    ['a face', materialIcon('alarm'), false, 'faceUp'],
    [
      'the laptop glyph, on the card back code point',
      materialIcon('laptop_chromebook'),
      false,
      'faceUp',
    ],
    ['an empty removed cell', null, true, 'removed'],
    ['the card back on a removed cell', cardBack, true, 'faceDown'],
    ['a face on a removed cell', materialIcon('alarm'), true, 'removed'],
    ['an empty cell not removed', null, false, 'faceUp'],
  ] as [string, Cell, boolean, string][])('%s', (_, face, removed, state) => {
    const shown = Config.shownBoard[2];
    const removedRow = Config.removedCardsBoard[2];
    if (!shown || !removedRow) throw new Error('no row 2');
    shown[1] = face;
    removedRow[1] = removed;
    expect(tileAt(2, 1)).toEqual({ face, state });
  });
});

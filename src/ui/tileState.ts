// What a tile shows: its state and colours, from the shown and removed boards.
import { type Cell, Config, cardBack } from '../game/index.ts';
import { black, blueGrey, lightGrey } from './colors.ts';

export type TileState = 'faceDown' | 'removed' | 'faceUp';

/** Box and glyph colours of each state, as ARGB. */
export const tileColors: Readonly<Record<TileState, { box: number; glyph: number }>> = {
  faceDown: { box: black, glyph: lightGrey },
  removed: { box: blueGrey, glyph: black },
  faceUp: { box: lightGrey, glyph: black },
};

/** The tile's cell and state; the card-back test comes first, as an empty cell never matches it. */
export function tileAt(row: number, column: number): { face: Cell; state: TileState } {
  const face = Config.shownBoard[row]?.[column] ?? null;
  if (cardBack.equals(face)) return { face, state: 'faceDown' };
  if (Config.removedCardsBoard[row]?.[column]) return { face, state: 'removed' };
  return { face, state: 'faceUp' };
}

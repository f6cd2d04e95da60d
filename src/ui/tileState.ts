// What a tile shows: its state, from the shown and removed boards; the stylesheet colours each state.
import { type Cell, Config, cardBack } from '../game/index.ts';

export type TileState = 'faceDown' | 'removed' | 'faceUp';

/** The tile's cell and state; the card-back test comes first, as an empty cell never matches it. */
export function tileAt(row: number, column: number): { face: Cell; state: TileState } {
  const face = Config.shownBoard[row]?.[column] ?? null;
  if (cardBack.equals(face)) return { face, state: 'faceDown' };
  if (Config.removedCardsBoard[row]?.[column]) return { face, state: 'removed' };
  return { face, state: 'faceUp' };
}

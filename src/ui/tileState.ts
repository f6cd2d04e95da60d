// What a tile shows: its state, from the shown and removed boards; the stylesheet colours each state.
import { type Cell, Config, isFaceUp } from '../game/index.ts';

export type TileState = 'faceDown' | 'removed' | 'faceUp';

/**
 * The tile's cell and state. Face down comes first: the card back, the one shown cell that is
 * neither empty nor face up. Then removed, then face up.
 */
export function tileAt(row: number, column: number): { face: Cell; state: TileState } {
  const face = Config.shownBoard[row]?.[column] ?? null;
  if (face !== null && !isFaceUp(face)) return { face, state: 'faceDown' };
  if (Config.removedCardsBoard[row]?.[column]) return { face, state: 'removed' };
  return { face, state: 'faceUp' };
}

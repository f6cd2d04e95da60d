// What assistive technology hears of a tile: its place on the board, then its state or its face.
import { type CardFace, type Cell, materialIconName, materialIconsFamily } from '../game/index.ts';

/** How a tile lies: the stylesheet colours each state. */
export type TileState = 'faceDown' | 'removed' | 'faceUp';

/** A face in words, for what assistive technology reads out: "alarm on" for alarm_on. */
function glyphName(face: CardFace): string {
  const name =
    face.fontFamily === materialIconsFamily ? materialIconName(face.codePoint) : undefined;
  return (name ?? 'card').replaceAll('_', ' ');
}

/** "Row 1, column 1: " and "face down", "removed" or the face's name. */
export function tileName(row: number, column: number, face: Cell, state: TileState): string {
  const place = `Row ${row + 1}, column ${column + 1}`;
  if (state === 'faceDown') return `${place}: face down`;
  if (state === 'removed' || !face) return `${place}: removed`;
  return `${place}: ${glyphName(face)}`;
}

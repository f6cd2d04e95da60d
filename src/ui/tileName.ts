// What assistive technology hears of a tile: its place on the board, then its state or its face.
import { type CardFace, type Cell, materialIconsFamily } from '../game/index.ts';
import { faceName } from './faceNames.ts';

/** How a tile lies: the stylesheet colours each state. */
export type TileState = 'faceDown' | 'removed' | 'faceUp';

/**
 * A face in words, for what assistive technology reads out: "alarm on" for alarm_on; "face up"
 * until the names come.
 */
function glyphName(face: CardFace): string {
  if (face.fontFamily !== materialIconsFamily) return 'card';
  return faceName(face.codePoint)?.replaceAll('_', ' ') ?? 'face up';
}

/** "Row 1, column 1: " and "face down", "removed" or the face's name. */
export function tileName(row: number, column: number, face: Cell, state: TileState): string {
  const place = `Row ${row + 1}, column ${column + 1}`;
  if (state === 'faceDown') return `${place}: face down`;
  if (state === 'removed' || !face) return `${place}: removed`;
  return `${place}: ${glyphName(face)}`;
}

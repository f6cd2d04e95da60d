// Glyph names in words, for what assistive technology reads out.
import { type CardFace, materialIconCodePoints, materialIconsFamily } from '../game/index.ts';

const names = new Map(
  Object.entries(materialIconCodePoints).map(([name, codePoint]) => [codePoint, name]),
);

/** "alarm on" for the Material Icons glyph alarm_on. */
export function glyphName(face: CardFace): string {
  const name = face.fontFamily === materialIconsFamily ? names.get(face.codePoint) : undefined;
  return (name ?? 'card').replaceAll('_', ' ');
}

// Glyph names in words, for what assistive technology reads out.
import { type CardFace, materialIconName, materialIconsFamily } from '../game/index.ts';

/** "alarm on" for the Material Icons glyph alarm_on. */
export function glyphName(face: CardFace): string {
  const name =
    face.fontFamily === materialIconsFamily ? materialIconName(face.codePoint) : undefined;
  return (name ?? 'card').replaceAll('_', ' ');
}

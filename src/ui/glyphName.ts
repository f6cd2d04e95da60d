// Glyph names in words, for what assistive technology reads out.
import { type CardFace, materialIconCodePoints, materialIconsFamily } from '../game/index.ts';

/** Names by code point, built at the first face that needs one rather than at start-up. */
let names: Map<number, string> | undefined;

/** "alarm on" for the Material Icons glyph alarm_on. */
export function glyphName(face: CardFace): string {
  names ??= new Map(
    Object.entries(materialIconCodePoints).map(([name, codePoint]) => [codePoint, name]),
  );
  const name = face.fontFamily === materialIconsFamily ? names.get(face.codePoint) : undefined;
  return (name ?? 'card').replaceAll('_', ' ');
}

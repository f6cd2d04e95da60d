// Draws one CardFace: its code point in its font, at a size and colour the caller picks.
import type { RefObject } from 'preact';
import type { CardFace } from '../game/index.ts';
import { cssColor } from './colors.ts';

interface Props {
  face: CardFace | null;
  size: number;
  color: number;
  /** The drawn element, for a caller that recolours it between renders. */
  glyphRef?: RefObject<HTMLSpanElement | null> | undefined;
}

/** A square glyph area of `size` px; an empty cell draws nothing but keeps the area. */
export function Glyph({ face, size, color, glyphRef }: Props) {
  return (
    <span
      ref={glyphRef ?? null}
      class="glyph"
      aria-hidden="true"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        fontSize: `${size}px`,
        color: cssColor(color),
        fontFamily: face?.fontFamily,
      }}
    >
      {face ? String.fromCodePoint(face.codePoint) : null}
    </span>
  );
}

// Draws one CardFace: its code point in its font; the place it stands in sets its size and colour.
import type { CardFace } from '../game/index.ts';

interface Props {
  face: CardFace | null;
  /** Classes of the drawn element beside `glyph` and the font's, for the stylesheet to size and colour it. */
  class?: string;
}

/**
 * A square glyph area; an empty cell draws nothing but keeps the area. Sizes and colours come from
 * the stylesheet, never a style attribute, so that the first screen rendered into the page at build
 * time draws right under a policy that forbids inline style.
 */
export function Glyph({ face, class: extra }: Props) {
  const font = face ? ` font-${face.fontFamily}` : '';
  return (
    <span class={`glyph${font}${extra ? ` ${extra}` : ''}`} aria-hidden="true">
      {face ? String.fromCodePoint(face.codePoint) : null}
    </span>
  );
}

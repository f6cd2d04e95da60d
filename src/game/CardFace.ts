// The card face value, the card back and what a grid cell may hold.

/** One glyph of an icon font. Immutable; compare with `equals`, never by identity. */
export class CardFace {
  readonly codePoint: number;
  readonly fontFamily: string;
  /**
   * Mirrored under a right-to-left text direction. The app runs left to right only, so the flag
   * shows nowhere but in `equals`.
   */
  readonly mirrored: boolean;

  constructor(codePoint: number, fontFamily: string, mirrored: boolean) {
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.mirrored = mirrored;
    Object.freeze(this);
  }

  /** True only for another face with the same code point, font family and mirror flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof CardFace &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.mirrored === this.mirrored
    );
  }
}

/** The back of every card: glyph U+E800 of our own font. */
export const cardBack = new CardFace(0xe800, 'QuenzIcon', false);

/** A cell of `board` or `shownBoard`; `null` is a removed card or a board not yet dealt. */
export type Cell = CardFace | null;

/** A shown cell is face up when it is neither the card back nor empty. */
export function isFaceUp(cell: Cell): cell is CardFace {
  return cell !== null && !cell.equals(cardBack);
}

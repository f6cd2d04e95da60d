// The tile glyph size: proportional to the screen width, shrunk only where the board would not fit.

/** The width at which the glyph is exactly 70 px. */
const referenceWidth = 411.42857142857144;
const referenceGlyph = 70;
/** 8 px of spacing on each side and a 1 px border on each side. */
export const tileChrome = 2 * 8 + 2 * 1;

/**
 * S = width / 411.43 × 70, divided first; where rows × columns tiles of that size overflow the
 * space, the largest size that fits instead.
 */
export function glyphSize(width: number, height: number, rows: number, columns: number): number {
  const proportional = (width / referenceWidth) * referenceGlyph;
  const fitting = Math.min(width / columns, height / rows) - tileChrome;
  return Math.max(0, Math.min(proportional, fitting));
}

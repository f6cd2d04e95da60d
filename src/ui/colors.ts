// The system's colours as 32-bit ARGB values, and their CSS form.

export const white = 0xffffffff;
export const black = 0xff000000;
/** The theme's primary colour (swatch shade 500). */
export const blue = 0xff2196f3;
export const blueGrey = 0xff607d8b;
export const lightGrey = 0xffe0e0e0;

/** `#RRGGBB`, or `#RRGGBBAA` when the colour is not opaque. */
export function cssColor(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  const base = `#${rgb.toString(16).padStart(6, '0')}`;
  return alpha === 0xff ? base : base + hex(alpha);
}

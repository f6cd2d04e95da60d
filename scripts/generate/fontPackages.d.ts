// Types for the two font packages that ship none, limited to the calls the build scripts make.
declare module 'subset-font' {
  /** Options of a subsetting pass; only the ones the font build sets. */
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    dropTables?: string[];
  }
  /** The font in `font` cut down to the characters of `text`. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'wawoff2' {
  /** A TrueType font compressed to WOFF2. */
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  /** A WOFF2 font unpacked to TrueType. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}

// Writes public/fonts: the card back font drawn from assets/card-back.svg, and the Material Icons
// glyphs in two subsets: the top bar's, needed for the first screen, and the card faces', needed later.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import svg2ttf from 'svg2ttf';
import SvgPath from 'svgpath';
import { compress } from 'wawoff2';
import { materialIconCodePoints } from '../../src/game/glyphNames.ts';
import { cardBack } from '../../src/game/index.ts';
import { topBarGlyphs } from '../../src/ui/glyphs.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

const cardBackSvgPath = path('../../assets/card-back.svg');
export const quenzIconPath = path('../../public/fonts/QuenzIcon.woff2');
export const materialIconsPath = path('../../public/fonts/MaterialIcons.woff2');
export const materialIconsBarPath = path('../../public/fonts/MaterialIconsBar.woff2');

// svg2ttf stamps the build time into the font; a fixed date keeps the output byte for byte the same.
const artworkDate = Date.UTC(2026, 11, 20) / 1000;

/** The one path of a square SVG drawing, turned into font units: y up, baseline at the bottom. */
function glyphOutline(svg: string): { size: number; d: string } {
  const viewBox = /viewBox="0 0 (\d+) \1"/.exec(svg);
  const paths = [...svg.matchAll(/<path\s[^>]*\bd="([^"]*)"/g)];
  const d = paths[0]?.[1];
  if (!viewBox?.[1] || paths.length !== 1 || d === undefined)
    throw new Error('The card back must be one path in a square viewBox starting at 0 0');
  const size = Number(viewBox[1]);
  return { size, d: new SvgPath(d).scale(1, -1).translate(0, size).round(0).toString() };
}

/** QuenzIcon as WOFF2: one glyph, the card back, at the code point of `cardBack`. */
export async function buildQuenzIcon(
  svg = readFileSync(cardBackSvgPath, 'utf8'),
): Promise<Uint8Array> {
  const { size, d } = glyphOutline(svg);
  const family = cardBack.fontFamily;
  const svgFont =
    `<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${family}" horiz-adv-x="${size}">` +
    `<font-face font-family="${family}" units-per-em="${size}" ascent="${size}" descent="0"/>` +
    `<missing-glyph horiz-adv-x="${size}"/>` +
    `<glyph glyph-name="card-back" unicode="&#x${cardBack.codePoint.toString(16)};" d="${d}"/>` +
    '</font></defs></svg>';
  return compress(svg2ttf(svgFont, { ts: artworkDate }).buffer);
}

/** The code points of the top bar's glyphs, in order. */
export const topBarCodePoints: readonly number[] = [
  ...new Set(topBarGlyphs.map((glyph) => glyph.codePoint)),
].sort((a, b) => a - b);

/** The code points of every other glyph the app draws: the card faces. */
export const faceCodePoints: readonly number[] = [
  ...new Set(Object.values(materialIconCodePoints())),
]
  .filter((codePoint) => !topBarCodePoints.includes(codePoint))
  .sort((a, b) => a - b);

/**
 * The shipped Material Icons font cut down to `codePoints`, as WOFF2. The app draws by code point,
 * so the ligature tables go.
 */
function materialIconsSubset(codePoints: readonly number[]): Promise<Uint8Array> {
  return subsetFont(readFileSync(materialIconsFontPath), String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    dropTables: ['GSUB', 'GPOS', 'GDEF'],
  });
}

/** The card faces' glyphs, fetched once the first screen is up. */
export function buildMaterialIcons(): Promise<Uint8Array> {
  return materialIconsSubset(faceCodePoints);
}

/** The top bar's glyphs alone, preloaded with the page. */
export function buildMaterialIconsBar(): Promise<Uint8Array> {
  return materialIconsSubset(topBarCodePoints);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(path('../../public/fonts'), { recursive: true });
  writeFileSync(quenzIconPath, await buildQuenzIcon());
  writeFileSync(materialIconsPath, await buildMaterialIcons());
  writeFileSync(materialIconsBarPath, await buildMaterialIconsBar());
}

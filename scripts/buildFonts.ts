// Writes public/fonts: the card back font drawn from assets/card-back.svg and the Material Icons subset.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import svg2ttf from 'svg2ttf';
import SvgPath from 'svgpath';
import { compress } from 'wawoff2';
import { cardBack, materialIconCodePoints } from '../src/game/index.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

const cardBackSvgPath = path('../assets/card-back.svg');
export const quenzIconPath = path('../public/fonts/QuenzIcon.woff2');
export const materialIconsPath = path('../public/fonts/MaterialIcons.woff2');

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

/**
 * The shipped Material Icons font cut down to the glyphs the app draws, as WOFF2.
 * The app draws by code point, so the ligature tables go.
 */
export async function buildMaterialIcons(): Promise<Uint8Array> {
  const text = String.fromCodePoint(...Object.values(materialIconCodePoints));
  return subsetFont(readFileSync(materialIconsFontPath), text, {
    targetFormat: 'woff2',
    dropTables: ['GSUB', 'GPOS', 'GDEF'],
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(path('../public/fonts'), { recursive: true });
  writeFileSync(quenzIconPath, await buildQuenzIcon());
  writeFileSync(materialIconsPath, await buildMaterialIcons());
}

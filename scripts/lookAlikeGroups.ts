// Finds the glyphs that an icon font draws alike to the eye, whatever their outlines: each glyph is
// rasterised at about a tile's size, and two glyphs whose ink differs by a hair are one look.
import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decompress } from 'wawoff2';

/** Pixels per em of the rasters, about the size of a face on a phone's tile. */
const inkSize = 64;
/** Blank pixels round the em square, so that ink drawn beyond it still counts. */
const margin = 8;
const side = inkSize + 2 * margin;

/**
 * The largest ink difference of two glyphs that look alike. In the shipped font, the faces drawn
 * alike from different outlines differ by 0.18% at most; the nearest pair above the line, call and
 * phone, by 0.87%; faces told apart by a stroke (forward_10 and forward_30, looks_5 and looks_6)
 * by 0.92% and more.
 */
export const alikeInkDifference = 0.005;

/** A glyph as drawn: its coverage of each pixel of the raster, 0 to 255, row by row. */
export interface GlyphInk {
  coverage: Uint8Array;
  /** Each pixel's highest coverage among the 3 × 3 pixels round it. */
  near: Uint8Array;
  /** The sum of the coverage. */
  total: number;
  /** The pixels from the first to past the last that `near` inks, the only ones to compare. */
  start: number;
  end: number;
}

/** The ink of a square raster's coverage. */
export function glyphInk(coverage: Uint8Array): GlyphInk {
  const width = Math.sqrt(coverage.length);
  const near = new Uint8Array(coverage.length);
  let total = 0;
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      let most = 0;
      for (let ny = Math.max(0, y - 1); ny <= Math.min(width - 1, y + 1); ny++) {
        for (let nx = Math.max(0, x - 1); nx <= Math.min(width - 1, x + 1); nx++) {
          most = Math.max(most, coverage[ny * width + nx] ?? 0);
        }
      }
      near[y * width + x] = most;
      total += coverage[y * width + x] ?? 0;
    }
  }
  const start = near.findIndex(Boolean);
  return { coverage, near, total, start: Math.max(0, start), end: near.findLastIndex(Boolean) + 1 };
}

/**
 * How much two glyphs' ink differs, from 0 (alike) to 1 (no ink in common): the coverage that
 * either draws beyond what the other draws within a pixel of it, over their union (the sum of each
 * pixel's higher coverage). Edges moved by up to a pixel, which the eye does not tell apart at this
 * size and rasterisers place differently, count nothing; a stroke one glyph has and the other lacks
 * counts all but its rim. Stops early, giving a value above `limit`, once the difference passes it.
 */
export function inkDifference(a: GlyphInk, b: GlyphInk, limit = 1): number {
  // The union is at most the two totals: past this much difference, the share exceeds the limit.
  const budget = limit * (a.total + b.total);
  let differing = 0;
  let union = 0;
  for (let i = Math.min(a.start, b.start), end = Math.max(a.end, b.end); i < end; i++) {
    const inA = a.coverage[i] ?? 0;
    const inB = b.coverage[i] ?? 0;
    differing += Math.max(0, inA - (b.near[i] ?? 0)) + Math.max(0, inB - (a.near[i] ?? 0));
    union += Math.max(inA, inB);
    if (differing > budget) break;
  }
  return union === 0 ? 0 : differing / union;
}

/**
 * The groups of two or more inks joined by chains of alike pairs, each as the places of its
 * members, ascending; the groups in the order of their first member. Joined transitively, so
 * that no two alike glyphs ever fall in different groups.
 */
export function groupAlike(inks: readonly GlyphInk[], threshold = alikeInkDifference): number[][] {
  const parent = inks.map((_, place) => place);
  const root = (place: number): number => {
    let at = place;
    while (parent[at] !== at) at = parent[at] ?? at;
    return at;
  };
  inks.forEach((a, i) => {
    for (let j = i + 1; j < inks.length; j++) {
      const b = inks[j];
      if (b && inkDifference(a, b, threshold) <= threshold) {
        // Each group's root is its first member.
        const [rootA, rootB] = [root(i), root(j)];
        parent[Math.max(rootA, rootB)] = Math.min(rootA, rootB);
      }
    }
  });
  const groups = new Map<number, number[]>();
  inks.forEach((_, place) => {
    const top = root(place);
    groups.set(top, [...(groups.get(top) ?? []), place]);
  });
  return [...groups.values()].filter((group) => group.length > 1);
}

/**
 * The ink of each of `codePoints` in the WOFF2 font at `fontPath`, drawn black at `inkSize` pixels
 * to the em with its em square `margin` pixels in. Drawn by resvg from the font's own outlines:
 * fontkit's paths cut a corner off every contour that starts and ends off the curve, as circles do.
 */
export async function rasteriseGlyphs(
  fontPath: string,
  codePoints: readonly number[],
): Promise<GlyphInk[]> {
  const family = (fontkit.openSync(fontPath) as fontkit.Font).familyName;
  const folder = mkdtempSync(join(tmpdir(), 'glyph-ink-'));
  try {
    const sfntPath = join(folder, 'font.ttf');
    writeFileSync(sfntPath, await decompress(readFileSync(fontPath)));
    const options = {
      font: { fontFiles: [sfntPath], loadSystemFonts: false, defaultFontFamily: family },
    };
    return codePoints.map((codePoint) => {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">` +
        `<text x="${margin}" y="${margin + inkSize}" font-size="${inkSize}">` +
        `&#x${codePoint.toString(16)};</text></svg>`;
      const { pixels } = new Resvg(svg, options).render();
      // The alpha of each pixel of black text on nothing is its coverage.
      const coverage = new Uint8Array(side * side);
      for (let i = 0; i < coverage.length; i++) coverage[i] = pixels[4 * i + 3] ?? 0;
      if (!coverage.some(Boolean)) {
        throw new Error(`The font draws nothing at U+${codePoint.toString(16).toUpperCase()}`);
      }
      return glyphInk(coverage);
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The groups of two or more of `codePoints` that the font at `fontPath` draws alike, each as the
 * places in `codePoints` of its members, ascending; the groups in the order of their first member.
 */
export async function lookAlikeGroups(
  fontPath: string,
  codePoints: readonly number[],
): Promise<number[][]> {
  return groupAlike(await rasteriseGlyphs(fontPath, codePoints));
}

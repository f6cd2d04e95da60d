// Finds the pool glyphs that a player takes for one another at a glance, and those that read as a
// blank tile: each glyph is rasterised at about a tile's size, then looked at small.
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decompress } from 'wawoff2';
import { type LookAlikeFamily, lookAlikeFamilies } from './lookAlikeFamilies.ts';

/** Pixels per em of the rasters, about the size of a face on a phone's tile. */
const inkSize = 64;
/** Blank pixels round the em square, so that ink drawn beyond it still counts. */
const margin = 8;
const side = inkSize + 2 * margin;
/** A glance sees the glyph at 32 px to the em: each of its pixels averages 2 × 2 of the raster. */
const glanceScale = 2;

/**
 * The largest glance difference of two glyphs that look alike. In the shipped font the faces drawn
 * alike differ by 0.5% at most (announcement and feedback, a speech bubble with "!"); the nearest
 * faces that a player tells apart, explicit and looks_6 (E and 6 on a filled square), by 0.6%.
 */
export const alikeGlanceDifference = 0.0055;

/** Ink within a band narrower than this, in raster pixels (an eighth of the em), reads as blank. */
export const faintBand = inkSize / 8;

/** A glyph's raster as compared: its coverage of each pixel, 0 to 255, row by row. */
export interface GlyphInk {
  coverage: Uint8Array;
  /** Each pixel's highest coverage among the 3 × 3 pixels round it. */
  near: Uint8Array;
  /** Each pixel's lowest coverage among the 3 × 3 pixels round it, blank beyond the raster. */
  solid: Uint8Array;
  /** The sum of the coverage. */
  total: number;
  /** The pixels from the first to past the last that `near` inks, the only ones to compare. */
  start: number;
  end: number;
}

/**
 * Each pixel of a square raster replaced by the highest or lowest coverage of the 3 × 3 round it,
 * the pixels beyond the raster blank.
 */
function spread(coverage: Uint8Array, pick: (a: number, b: number) => number) {
  const width = Math.sqrt(coverage.length);
  const spreadOut = new Uint8Array(coverage.length);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      let value = coverage[y * width + x] ?? 0;
      for (let ny = y - 1; ny <= y + 1; ny++) {
        for (let nx = x - 1; nx <= x + 1; nx++) {
          const inside = ny >= 0 && ny < width && nx >= 0 && nx < width;
          value = pick(value, inside ? (coverage[ny * width + nx] ?? 0) : 0);
        }
      }
      spreadOut[y * width + x] = value;
    }
  }
  return spreadOut;
}

/** The ink of a square raster's coverage. */
export function glyphInk(coverage: Uint8Array): GlyphInk {
  const near = spread(coverage, Math.max);
  const start = near.findIndex(Boolean);
  return {
    coverage,
    near,
    solid: spread(coverage, Math.min),
    total: coverage.reduce((sum, value) => sum + value, 0),
    start: Math.max(0, start),
    end: near.findLastIndex(Boolean) + 1,
  };
}

/** A square raster as a glance takes it: each pixel the mean of `glanceScale` × `glanceScale`. */
export function atAGlance(coverage: Uint8Array): GlyphInk {
  const width = Math.sqrt(coverage.length);
  const small = width / glanceScale;
  const sums = new Uint32Array(small * small);
  coverage.forEach((value, i) => {
    const [x, y] = [i % width, Math.floor(i / width)];
    const at = Math.floor(y / glanceScale) * small + Math.floor(x / glanceScale);
    sums[at] = (sums[at] ?? 0) + value;
  });
  return glyphInk(Uint8Array.from(sums, (sum) => Math.round(sum / glanceScale ** 2)));
}

/**
 * How much two glyphs differ, from 0 (alike) to 1 (nothing in common): the ink that either draws
 * beyond a pixel from the other's ink, and the blank that either leaves within the other's solid ink
 * (ink a pixel deep), over their union (the sum of each pixel's higher coverage). Edges moved by up
 * to a pixel, which the eye does not tell apart and rasterisers place differently, count nothing; a
 * stroke or a gap that one glyph has and the other lacks counts all but its rim. Stops early, giving
 * a value above `limit`, once the difference passes it.
 */
export function inkDifference(a: GlyphInk, b: GlyphInk, limit = 1): number {
  // The union is at most the two totals: past this much difference, the share exceeds the limit.
  const budget = limit * (a.total + b.total);
  let differing = 0;
  let union = 0;
  for (let i = Math.min(a.start, b.start), end = Math.max(a.end, b.end); i < end; i++) {
    const inA = a.coverage[i] ?? 0;
    const inB = b.coverage[i] ?? 0;
    differing +=
      Math.max(0, inA - (b.near[i] ?? 0)) +
      Math.max(0, inB - (a.near[i] ?? 0)) +
      Math.max(0, (a.solid[i] ?? 0) - inB) +
      Math.max(0, (b.solid[i] ?? 0) - inA);
    union += Math.max(inA, inB);
    if (differing > budget) break;
  }
  return union === 0 ? 0 : differing / union;
}

/**
 * The groups of two or more inks joined by chains of alike pairs or by lying in one of `joined`
 * (lists of places), each as the places of its members, ascending; the groups in the order of their
 * first member. Joined transitively, so that no two alike glyphs ever fall in different groups.
 */
export function groupAlike(
  inks: readonly GlyphInk[],
  joined: readonly (readonly number[])[] = [],
  threshold = alikeGlanceDifference,
): number[][] {
  const parent = inks.map((_, place) => place);
  const root = (place: number): number => {
    let at = place;
    while (parent[at] !== at) at = parent[at] ?? at;
    return at;
  };
  const join = (i: number, j: number) => {
    // Each group's root is its first member.
    const [rootI, rootJ] = [root(i), root(j)];
    parent[Math.max(rootI, rootJ)] = Math.min(rootI, rootJ);
  };
  inks.forEach((a, i) => {
    for (let j = i + 1; j < inks.length; j++) {
      const b = inks[j];
      if (b && inkDifference(a, b, threshold) <= threshold) join(i, j);
    }
  });
  for (const [first, ...rest] of joined) for (const place of rest) join(first ?? place, place);
  const groups = new Map<number, number[]>();
  inks.forEach((_, place) => {
    const top = root(place);
    groups.set(top, [...(groups.get(top) ?? []), place]);
  });
  return [...groups.values()].filter((group) => group.length > 1);
}

/**
 * Whether a raster's ink reads as a blank tile: all of it, counting pixels at least half covered,
 * lies within a band narrower than `faintBand` across or down, as a lone dash or dot does.
 */
export function isFaint(coverage: Uint8Array): boolean {
  const width = Math.sqrt(coverage.length);
  let [left, top, right, bottom] = [width, width, -1, -1];
  coverage.forEach((value, i) => {
    if (value < 128) return;
    const [x, y] = [i % width, Math.floor(i / width)];
    [left, top] = [Math.min(left, x), Math.min(top, y)];
    [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
  });
  return Math.min(right - left, bottom - top) + 1 < faintBand;
}

/**
 * What `draw` gives with resvg's options for the WOFF2 font at `fontPath`, its outlines unpacked
 * into a file of their own for the while: resvg reads no WOFF2. No system font but for `labels`.
 */
export async function withFont<T>(
  fontPath: string,
  draw: (options: ResvgRenderOptions) => T,
  labels = false,
): Promise<T> {
  const family = (fontkit.openSync(fontPath) as fontkit.Font).familyName;
  const folder = mkdtempSync(join(tmpdir(), 'glyph-ink-'));
  try {
    const sfntPath = join(folder, 'font.ttf');
    writeFileSync(sfntPath, await decompress(readFileSync(fontPath)));
    return draw({
      font: { fontFiles: [sfntPath], loadSystemFonts: labels, defaultFontFamily: family },
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The coverage of each of `codePoints` in the WOFF2 font at `fontPath`, drawn black at `inkSize`
 * pixels to the em with its em square `margin` pixels in, 0 to 255 per pixel, row by row. Drawn by
 * resvg from the font's own outlines: fontkit's paths cut a corner off every contour that starts and
 * ends off the curve, as circles do.
 */
export async function rasteriseGlyphs(
  fontPath: string,
  codePoints: readonly number[],
): Promise<Uint8Array[]> {
  return withFont(fontPath, (options) =>
    codePoints.map((codePoint) => {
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
      return coverage;
    }),
  );
}

/** A pool glyph: its name and its code point in the font. */
export interface PoolGlyph {
  name: string;
  codePoint: number;
}

/** How a pool looks: its groups of look-alikes and its faint glyphs, by their places in the pool. */
export interface PoolLooks {
  /** Each group's places ascending, the groups in the order of their first member. */
  lookAlikes: number[][];
  /** Ascending. */
  faint: number[];
}

/**
 * How the font at `fontPath` draws `pool`: the glyphs alike at a glance or of one of `families`
 * grouped, and those whose ink reads as a blank tile. Throws when a family names no pool glyph.
 */
export async function readPoolLooks(
  fontPath: string,
  pool: readonly PoolGlyph[],
  families: readonly LookAlikeFamily[] = lookAlikeFamilies,
): Promise<PoolLooks> {
  const places = new Map(pool.map(({ name }, place) => [name, place]));
  const joined = families.map(({ names }) =>
    names.map((name) => {
      const place = places.get(name);
      if (place === undefined) throw new Error(`No pool glyph is named ${name}`);
      return place;
    }),
  );
  const rasters = await rasteriseGlyphs(
    fontPath,
    pool.map(({ codePoint }) => codePoint),
  );
  return {
    lookAlikes: groupAlike(rasters.map(atAGlance), joined),
    faint: rasters.flatMap((coverage, place) => (isFaint(coverage) ? [place] : [])),
  };
}

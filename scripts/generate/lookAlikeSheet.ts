// Draws a contact sheet of the look-alike groups that a glance or a named family joins, beyond the
// faces that draw the same ink at full size: each group a row, its faces at a tile's size, for a
// person to judge. A build-time image, never shipped.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { materialIconCodePoints, materialIconNames } from '../../src/game/glyphNames.ts';
import { glyphTable } from '../../src/game/glyphTable.generated.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';
import { lookAlikeFamilies } from './lookAlikeFamilies.ts';
import {
  glyphInk,
  groupAlike,
  type PoolGlyph,
  rasteriseGlyphs,
  readPoolLooks,
  withFont,
} from './lookAlikeGroups.ts';

/** Two faces whose full-size ink differs by no more than this draw the same: no glance needed. */
const sameInkDifference = 0.005;

/** A row of the sheet: the group's faces, and why they look alike. */
export interface SheetRow {
  names: string[];
  reason: string;
}

/**
 * The groups of `pool` that the font at `fontPath` draws alike at a glance or that a family joins,
 * but for those whose faces draw the same ink at full size, in the order of their first member.
 */
export async function glanceGroups(fontPath: string, pool: readonly PoolGlyph[]) {
  const { lookAlikes } = await readPoolLooks(fontPath, pool);
  const rasters = await rasteriseGlyphs(
    fontPath,
    pool.map(({ codePoint }) => codePoint),
  );
  const sameInk = new Set(
    groupAlike(rasters.map(glyphInk), [], sameInkDifference).map((group) => group.join()),
  );
  return lookAlikes
    .filter((group) => !sameInk.has(group.join()))
    .map((group): SheetRow => {
      const names = group.map((place) => pool[place]?.name ?? '');
      const family = lookAlikeFamilies.find((candidate) =>
        candidate.names.some((name) => names.includes(name)),
      );
      return { names, reason: family?.reason ?? 'alike at a glance' };
    });
}

const glyphSize = 56;
const cell = 120;
const rowHeight = 96;
const reasonWidth = 260;

const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** A reason in lines of at most 40 characters, as tspans from `top`. */
function reasonLines(reason: string, top: number): string {
  const lines = reason.split(' ').reduce<string[]>((all, word) => {
    const last = all.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= 40)
      all[all.length - 1] = `${last} ${word}`;
    else all.push(word);
    return all;
  }, []);
  return lines
    .map((line, i) => `<tspan x="8" y="${top + 14 * i}">${escape(line)}</tspan>`)
    .join('');
}

/** The sheet as a PNG: a row per group, its reason at the left, each face with its name below. */
export async function drawSheet(
  fontPath: string,
  rows: readonly SheetRow[],
  codePointOf: (name: string) => number,
): Promise<Buffer> {
  const width = reasonWidth + cell * Math.max(1, ...rows.map(({ names }) => names.length));
  const height = rowHeight * rows.length;
  const label = 'font-family="DejaVu Sans, sans-serif" font-size="11"';
  const body = rows
    .map(({ names, reason }, row) => {
      const top = row * rowHeight;
      const faces = names.map((name, column) => {
        const left = reasonWidth + column * cell;
        return (
          `<rect x="${left + (cell - 72) / 2}" y="${top + 4}" width="72" height="72" rx="6" ` +
          'fill="white" stroke="#bbb"/>' +
          `<text x="${left + (cell - glyphSize) / 2}" y="${top + 12 + glyphSize}" ` +
          `font-size="${glyphSize}">&#x${codePointOf(name).toString(16)};</text>` +
          `<text x="${left + cell / 2}" y="${top + 90}" text-anchor="middle" ${label}>` +
          `${escape(name)}</text>`
        );
      });
      return (
        `<text ${label}>${reasonLines(reason, top + 30)}</text>` +
        faces.join('') +
        `<line x1="0" x2="${width}" y1="${top + rowHeight - 0.5}" y2="${top + rowHeight - 0.5}" ` +
        'stroke="#ddd"/>'
      );
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#eee"/>${body}</svg>`;
  return withFont(fontPath, (options) => new Resvg(svg, options).render().asPng(), true);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const output = process.argv[2] ?? join(tmpdir(), 'look-alike-sheet.png');
  const pool = materialIconNames()
    .slice(0, glyphTable.poolSize)
    .map((name) => ({ name, codePoint: materialIconCodePoints()[name] }));
  const codePointOf = (name: string) => pool.find((glyph) => glyph.name === name)?.codePoint ?? 0;
  const rows = await glanceGroups(materialIconsFontPath, pool);
  writeFileSync(output, await drawSheet(materialIconsFontPath, rows, codePointOf));
  console.log(`${rows.length} groups drawn into ${output}`);
}

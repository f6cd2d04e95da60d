import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { materialIconCodePoints } from '../../src/game/glyphNames.ts';
import { cardBack, materialIconsFamily } from '../../src/game/index.ts';
import {
  buildMaterialIcons,
  buildMaterialIconsBar,
  buildQuenzIcon,
  faceCodePoints,
  materialIconsBarPath,
  materialIconsPath,
  quenzIconPath,
  topBarCodePoints,
} from './buildFonts.ts';
import { materialIconsFontPath } from './generateGlyphTable.ts';

const load = (font: Uint8Array) => fontkit.create(Buffer.from(font)) as fontkit.Font;

// A code point counts only when it reaches a real glyph with an outline: anything else draws blank.
const drawnCodePoints = (font: fontkit.Font) =>
  font.characterSet
    .filter((cp) => {
      const glyph = font.glyphForCodePoint(cp);
      return glyph.id !== 0 && glyph.path.commands.length > 0;
    })
    .sort((a, b) => a - b);

const materialIcons = load(readFileSync(materialIconsPath));
const materialIconsBar = load(readFileSync(materialIconsBarPath));
const quenzIcon = load(readFileSync(quenzIconPath));

describe('the committed fonts', () => {
  it.each([
    ['QuenzIcon', quenzIconPath, () => buildQuenzIcon()],
    ['MaterialIcons', materialIconsPath, buildMaterialIcons],
    ['MaterialIconsBar', materialIconsBarPath, buildMaterialIconsBar],
  ])('%s is what npm run fonts builds now', async (_, path, build) => {
    const built = Buffer.from(await build());
    expect(built.equals(readFileSync(path)), 'rebuild with npm run fonts').toBe(true);
  });

  it("serve each under the family name its faces ask for, the top bar's within its own range", () => {
    const css = readFileSync(new URL('../../src/ui/fonts.css', import.meta.url), 'utf8');
    const faces = [
      ...css.matchAll(/font-family: '([^']+)';[^}]*src: url\('([^']+)'\)[^;]*;([^}]*)}/g),
    ];
    const range = (rest: string) => /unicode-range: ([^;]+);/.exec(rest)?.[1] ?? null;
    expect(faces.map(([, family, url, rest]) => [family, url, range(rest ?? '')])).toEqual([
      [materialIconsFamily, '/fonts/MaterialIcons.woff2', null],
      [materialIconsFamily, '/fonts/MaterialIconsBar.woff2', expect.any(String)],
      [cardBack.fontFamily, '/fonts/QuenzIcon.woff2', null],
    ]);
    // The range names exactly the bar font's code points.
    const covered = (range(faces[1]?.[3] ?? '') ?? '').split(',').flatMap((part) => {
      const [from = '', to = from] = part.trim().replace('U+', '').split('-');
      const first = parseInt(from, 16);
      return Array.from({ length: parseInt(to, 16) - first + 1 }, (_, i) => first + i);
    });
    expect(covered).toEqual(topBarCodePoints);
  });
});

describe('the Material Icons subsets', () => {
  it("draw every code point the app uses, the top bar's in the small one, and nothing else", () => {
    const used = [...new Set(Object.values(materialIconCodePoints()))].sort((a, b) => a - b);
    expect(drawnCodePoints(materialIconsBar)).toEqual(topBarCodePoints);
    expect(drawnCodePoints(materialIcons)).toEqual(faceCodePoints);
    expect([...faceCodePoints, ...topBarCodePoints].sort((a, b) => a - b)).toEqual(used);
    for (const font of [materialIcons, materialIconsBar]) {
      expect(font.numGlyphs).toBe(drawnCodePoints(font).length + 1);
      expect(font.availableFeatures).toEqual([]);
    }
  });

  it('keeps the names of the shipped font', () => {
    const source = fontkit.openSync(materialIconsFontPath) as fontkit.Font;
    for (const font of [materialIcons, materialIconsBar]) {
      expect([font.familyName, font.postscriptName]).toEqual([
        source.familyName,
        source.postscriptName,
      ]);
    }
  });
});

describe('QuenzIcon', () => {
  it('holds the card back alone, inside the em square, under its family name', () => {
    expect(quenzIcon.familyName).toBe(cardBack.fontFamily);
    expect(drawnCodePoints(quenzIcon)).toEqual([cardBack.codePoint]);
    const { bbox, advanceWidth } = quenzIcon.glyphForCodePoint(cardBack.codePoint);
    const em = quenzIcon.unitsPerEm;
    expect(advanceWidth).toBe(em);
    expect([bbox.minX, bbox.minY, bbox.maxX, bbox.maxY].every((v) => v >= 0 && v <= em)).toBe(true);
  });

  it('turns the drawing right side up: SVG y runs down, font y runs up', async () => {
    const topBar = '<svg viewBox="0 0 100 100"><path d="M0 0 H100 V10 H0 Z"/></svg>';
    const { bbox } = load(await buildQuenzIcon(topBar)).glyphForCodePoint(cardBack.codePoint);
    expect([bbox.minY, bbox.maxY]).toEqual([90, 100]);
  });

  it.each([
    ['two paths', '<svg viewBox="0 0 10 10"><path d="M0 0H1V1Z"/><path d="M2 2H3V3Z"/></svg>'],
    ['no path', '<svg viewBox="0 0 10 10"><rect width="5" height="5"/></svg>'],
    ['a viewBox that is not square', '<svg viewBox="0 0 10 20"><path d="M0 0H1V1Z"/></svg>'],
  ])('refuses a drawing with %s', async (_, svg) => {
    await expect(buildQuenzIcon(svg)).rejects.toThrow('one path in a square viewBox');
  });
});

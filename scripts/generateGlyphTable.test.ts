import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { materialIconCodePoints } from '../src/game/glyphTable.generated.ts';
import { readLigatures } from './fontLigatures.ts';
import {
  glyphTablePath,
  materialIconsFontPath,
  renderGlyphTable,
} from './generateGlyphTable.ts';

describe('the code point table', () => {
  it('still matches the installed Material Icons font', () => {
    expect(readFileSync(glyphTablePath, 'utf8')).toBe(renderGlyphTable());
  });

  it('names memory as the one glyph between meeting_room and menu', () => {
    const names = [...readLigatures(materialIconsFontPath).keys()];
    expect(names.filter((name) => name > 'meeting_room' && name < 'menu')).toEqual(['memory']);
  });

  it('gives each drawn glyph a private-use code point of its own', () => {
    const codePoints = Object.values(materialIconCodePoints);
    expect(codePoints).toHaveLength(1292);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    expect(codePoints.every((cp) => cp >= 0xe000 && cp <= 0xf8ff)).toBe(true);
  });
});

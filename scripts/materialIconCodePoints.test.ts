import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { materialIconCodePoints } from '../src/game/materialIconCodePoints.ts';
import { readLigatures } from './fontLigatures.ts';
import {
  codePointTablePath,
  materialIconsFontPath,
  renderCodePointTable,
} from './materialIconCodePoints.ts';

describe('the code point table', () => {
  it('still matches the installed Material Icons font', () => {
    expect(readFileSync(codePointTablePath, 'utf8')).toBe(renderCodePointTable());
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

// Reads an icon font's ligature table: every glyph name with the code point that draws that glyph.
import * as fontkit from 'fontkit';

interface LigatureSubtable {
  coverage: { version: 1; glyphs: number[] } | { version: 2; rangeRecords: RangeRecord[] };
  ligatureSets: { toArray(): { glyph: number; components: number[] }[][] };
}
interface RangeRecord {
  start: number;
  end: number;
}

const isPrivateUse = (codePoint: number) => codePoint >= 0xe000 && codePoint <= 0xf8ff;

function coveredGlyphs(coverage: LigatureSubtable['coverage']): number[] {
  if (coverage.version === 1) return coverage.glyphs;
  return coverage.rangeRecords.flatMap(({ start, end }) =>
    Array.from({ length: end - start + 1 }, (_, i) => start + i),
  );
}

/**
 * Maps each ligature name of the font to the private-use code points of its glyph, lowest first.
 * Names whose glyph has no private-use code point are left out.
 */
export function readLigatures(fontPath: string): Map<string, number[]> {
  const font = fontkit.openSync(fontPath) as fontkit.Font;
  const charOf = new Map<number, string>();
  const codePointsOf = new Map<number, number[]>();
  for (const codePoint of [...font.characterSet].sort((a, b) => a - b)) {
    const glyphId = font.glyphForCodePoint(codePoint).id;
    if (isPrivateUse(codePoint))
      codePointsOf.set(glyphId, [...(codePointsOf.get(glyphId) ?? []), codePoint]);
    else if (codePoint < 0x80 && !charOf.has(glyphId))
      charOf.set(glyphId, String.fromCodePoint(codePoint));
  }
  const spell = (glyphs: number[]) => glyphs.map((id) => charOf.get(id) ?? '\uFFFD').join('');

  const names = new Map<string, number[]>();
  const gsub = (
    font as unknown as {
      GSUB: { lookupList: { toArray(): { lookupType: number; subTables: LigatureSubtable[] }[] } };
    }
  ).GSUB;
  for (const lookup of gsub.lookupList.toArray()) {
    if (lookup.lookupType !== 4) continue;
    for (const table of lookup.subTables) {
      const firsts = coveredGlyphs(table.coverage);
      table.ligatureSets.toArray().forEach((set, i) => {
        const first = firsts[i];
        if (first === undefined) return;
        for (const { glyph, components } of set) {
          const codePoints = codePointsOf.get(glyph);
          if (codePoints) names.set(spell([first, ...components]), codePoints);
        }
      });
    }
  }
  return names;
}

// Finds the glyphs that an icon font draws with the very same outline under different code points.
import * as fontkit from 'fontkit';

/** The glyph's outline as text: its path commands with their coordinates, whatever its code point. */
function outlineOf(font: fontkit.Font, codePoint: number): string {
  return font
    .glyphForCodePoint(codePoint)
    .path.commands.map(({ command, args }) => `${command} ${args.join(' ')}`)
    .join(';');
}

/**
 * The groups of two or more of `codePoints` that the font at `fontPath` draws alike, each as the
 * places in `codePoints` of its members, ascending; the groups in the order of their first member.
 */
export function lookAlikeGroups(fontPath: string, codePoints: readonly number[]): number[][] {
  const font = fontkit.openSync(fontPath) as fontkit.Font;
  const byOutline = new Map<string, number[]>();
  codePoints.forEach((codePoint, place) => {
    const outline = outlineOf(font, codePoint);
    const group = byOutline.get(outline);
    if (group) group.push(place);
    else byOutline.set(outline, [place]);
  });
  return [...byOutline.values()].filter((group) => group.length > 1);
}

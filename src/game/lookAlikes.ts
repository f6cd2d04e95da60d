// Pool faces that one board may hold: no two that look alike at a glance, since a player would turn
// them as a pair and be told they differ, and none that reads as a blank tile.
import type { CardFace } from './CardFace.ts';
import { glyphTable } from './glyphTable.generated.ts';

/**
 * The first `count` faces of `pool` that may be dealt, in its order, passing over those that read
 * as blank; none when two of them look alike. Looks are those of the pool's Material Icons glyphs,
 * known by code point.
 */
export function takeDealableFaces(
  pool: readonly CardFace[],
  count: number,
): CardFace[] | undefined {
  const faces: CardFace[] = [];
  const looks = new Set<number>();
  const { faint, lookAlikes } = glyphTable;
  for (const face of pool) {
    if (faces.length === count) break;
    if (faint.has(face.codePoint)) continue;
    // A face of no group is a look of its own; group numbers lie far below every code point.
    const look = lookAlikes.get(face.codePoint) ?? face.codePoint;
    if (looks.has(look)) return undefined;
    looks.add(look);
    faces.push(face);
  }
  return faces;
}

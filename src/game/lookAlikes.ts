// Pool faces that the shipped font draws alike: a board holds no two of one look, since a player
// would turn them as a pair and be told they differ.
import type { CardFace } from './CardFace.ts';
import { glyphTable } from './glyphTable.generated.ts';

/**
 * The first `count` faces of `pool`, in its order, passing over any face that looks the same as
 * one taken before it. Looks are those of the pool's Material Icons glyphs, known by code point.
 */
export function takeDistinctLooks(pool: readonly CardFace[], count: number): CardFace[] {
  const faces: CardFace[] = [];
  const looks = new Set<number>();
  for (const face of pool) {
    if (faces.length === count) break;
    // A face of no group is a look of its own; group numbers lie far below every code point.
    const look = glyphTable.lookAlikes.get(face.codePoint) ?? face.codePoint;
    if (!looks.has(look)) {
      looks.add(look);
      faces.push(face);
    }
  }
  return faces;
}

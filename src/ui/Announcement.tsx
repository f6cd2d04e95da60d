// What the polite live region says beside the message: the face just turned, the offer of the game
// back, and at the end of a game, why the last pair went where it did and the result.
import { Config, isFaceUp } from '../game/index.ts';
import { gameBack } from './gameBack.ts';
import { gameEnd, lastPairWords, resultWords } from './gameResult.ts';
import { ScreenPart } from './screenRedraw.ts';
import { tileName } from './tileName.ts';

/** The card that the last tap turned; its face is said while it lies face up. */
let turned: readonly [number, number] | undefined;

/** Says the face of the card at (row, column) once the screen has drawn it. */
export function announceTurned(row: number, column: number): void {
  turned = [row, column];
}

function said(): string {
  const parts: string[] = [];
  const face = turned && Config.shownBoard[turned[0]]?.[turned[1]];
  if (turned && face && isFaceUp(face)) parts.push(tileName(...turned, face, 'faceUp'));
  if (gameBack.offered !== null) parts.push('New game. The game before can be brought back');
  if (gameEnd.endedHere) parts.push(lastPairWords(), resultWords());
  return parts
    .filter(Boolean)
    .map((part) => (part.endsWith('.') ? part : `${part}.`))
    .join(' ');
}

/**
 * Out of sight, in the live region before the message, so that a reader says it first and once: a
 * face turned back, or a game gone, is no longer said, nor heard by a later look at the page.
 */
export class Announcement extends ScreenPart<object, { text: string }> {
  protected read() {
    return { text: said() };
  }

  render(_: object, { text }: { text: string }) {
    // Nothing at all while silent, as the page's first screen holds.
    return <span class="announcement">{text || null}</span>;
  }
}

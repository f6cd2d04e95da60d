// The status message's text, read from the game state whenever the screen redraws the message.
import { Config, Functions } from '../game/index.ts';

/** Three lines: the winner after the last pair, else who goes on or whose turn it is. */
export function statusMessage(): string {
  if (Config.gameHasEnded) {
    return 'GAME ENDED,\n' + 'THE WINNER IS\n' + 'PLAYER ' + String(Functions.getWinner());
  }
  if (Config.pairHasFoundIn.length > 0) {
    return 'TAP HERE:\nCONTINUE\nPLAYER ' + String(Config.player + 1);
  }
  // `player` still names the one who just moved, so this names the next.
  return 'TAP HERE:\nPLAYER ' + String(2 - Config.player) + ",\nIT'S YOUR TURN";
}

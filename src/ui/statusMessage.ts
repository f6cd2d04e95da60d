// The status message's text, read from the game state whenever the screen redraws the message.
import { Config, Functions, type Player } from '../game/index.ts';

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

/**
 * The player that the message names to go on, or that plays next while none shows; none once the
 * game has ended, where it names the winner.
 */
export function playerNamed(): Player | null {
  if (Config.gameHasEnded) return null;
  if (Config.turnHasEnded && Config.pairHasFoundIn.length === 0) return Config.player === 0 ? 1 : 0;
  return Config.player;
}

// What a player hears and feels after a card turns: the cue of what the rules made of it.
import { Config } from '../game/index.ts';
import { rootMarks } from '../shell/rootMarks.ts';

/** A card turned, a turn's second card made a pair or a miss, or the last pair ended the game. */
export type Cue = 'turn' | 'pair' | 'miss' | 'end';

/** The cue of a card just turned. */
export function turnCue(): Cue {
  if (Config.gameHasEnded) return 'end';
  if (!Config.turnHasEnded) return 'turn';
  return Config.pairHasFoundIn.length > 0 ? 'pair' : 'miss';
}

/** Whether sound and vibration are on: the switch's state, marked on the root. */
export function cuesOn(): boolean {
  return !document.documentElement.classList.contains(rootMarks.quiet);
}

// What a player hears and feels after an action that changed the board: a cue named here, played by
// the sounds and haptics chunk once it has loaded, and never while the switch has silenced them.
import { Config } from '../game/index.ts';
import { rootMarks } from '../shell/rootMarks.ts';

/** A card turned, a turn's second card made a pair or a miss, or the last pair ended the game. */
export type Cue = 'turn' | 'pair' | 'miss' | 'end';

/** Plays a cue without waiting for it; its failures are its own. */
export type CuePlayer = (cue: Cue) => void;

let player: CuePlayer | undefined;

/** Installs what plays the cues; until then, none plays. */
export function setCuePlayer(play: CuePlayer): void {
  player = play;
}

/** Whether sound and vibration are on: the switch's state, marked on the root. */
export function cuesOn(): boolean {
  return !document.documentElement.classList.contains(rootMarks.quiet);
}

/** The cue of a card just turned, from what the rules made of it. */
export function turnCue(): Cue {
  if (Config.gameHasEnded) return 'end';
  if (!Config.turnHasEnded) return 'turn';
  return Config.pairHasFoundIn.length > 0 ? 'pair' : 'miss';
}

/** Plays `cue` where the switch lets it and the player has loaded. */
export function playCue(cue: Cue): void {
  if (cuesOn()) player?.(cue);
}

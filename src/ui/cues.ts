// A card just turned, told to the sounds and haptics chunk once it has loaded, which makes of it the
// cue the rules' outcome calls for; the start of the app carries no more of them than this.

let player: (() => void) | undefined;

/** Installs what plays the cue of a turned card; until then, none plays. */
export function setCuePlayer(play: () => void): void {
  player = play;
}

/** Tells the player that a card has just turned; it plays nothing while the switch is off. */
export function cardTurned(): void {
  player?.();
}

// The three player actions as the screen runs them, each followed by what comes after it: the
// screen's redraw, the cue where the rules changed nothing, the sound and touch of a turned card,
// and the save.
import {
  Config,
  isFaceUp,
  onMessagePressed,
  onNewGamePressed,
  onRedrawRequest,
  onTilePressed,
} from '../game/index.ts';
import { saveAfterFrame } from '../shell/saveAfterFrame.ts';
import { playCue, turnCue } from './cues.ts';
import { redrawScreen } from './screenRedraw.ts';
import { showWayOn } from './showWayOn.ts';

/** How many redraws the rules have asked for. */
let redrawRequests = 0;

/**
 * Lets the rules' redraw requests mark the screen, whoever runs the actions; returns the
 * registration's removal. A request only marks it: its parts read Config again after the action.
 */
export function followRedrawRequests(): () => void {
  return onRedrawRequest(() => {
    redrawRequests++;
    redrawScreen();
  });
}

/**
 * Runs `action`, then plays the cue if the rules asked for no redraw, as they do for a tap they
 * ignore, and saves the game after the frame that shows it. Returns whether the screen changes.
 */
function play(action: () => void): boolean {
  const before = redrawRequests;
  action();
  const changed = redrawRequests !== before;
  if (!changed) showWayOn();
  saveAfterFrame();
  return changed;
}

/** What the screen's tiles, message and new-game button run. */
export const playerActions = {
  tile: (row: number, column: number): void => {
    const cell = Config.shownBoard[row]?.[column];
    const faceDown = cell !== undefined && cell !== null && !isFaceUp(cell);
    const changed = play(() => {
      onTilePressed(row, column);
    });
    // A card already face up, tapped again, is redrawn as it was: nothing turned.
    if (changed && faceDown) playCue(turnCue());
  },
  /** Returns whether the turn went on, so that focus on the message can go on at the board. */
  message: (): boolean => play(onMessagePressed),
  newGame: (): void => {
    play(onNewGamePressed);
  },
};

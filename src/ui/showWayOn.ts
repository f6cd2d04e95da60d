// After a tap that the rules ignore: the eye and the focus go to the one control that plays on.
import { createRef } from 'preact';
import { Config } from '../game/index.ts';

/** The top bar's controls that play on, bound by the bar: the new-game button and the message. */
export const wayOnControls = {
  newGame: createRef<HTMLButtonElement>(),
  message: createRef<HTMLButtonElement>(),
};

/**
 * A waiting turn goes on from its message; after the last pair only a new game does. Reads Config,
 * never writes it; the highlight (screen.css) lives on the button alone and redraws nothing, so a
 * finished game stays on screen.
 */
export function showWayOn(): void {
  const control = (Config.gameHasEnded ? wayOnControls.newGame : wayOnControls.message).current;
  if (!control) return;
  control.focus();
  control.classList.add('way-on');
  // The highlight holds its last frame, so play() runs it again from the start once it is over.
  for (const animation of control.getAnimations()) animation.play();
}

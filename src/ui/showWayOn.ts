// After a tap that the rules ignore: the eye and the focus go to the one control that plays on.
import { Config } from '../game/index.ts';

/**
 * A waiting turn goes on from its message; after the last pair only a new game does. Reads Config,
 * never writes it; the highlight (screen.css) lives on the button alone and rebuilds nothing, so a
 * finished game stays on screen.
 */
export function showWayOn(): void {
  const control = document.querySelector<HTMLElement>(
    Config.gameHasEnded ? '.new-game' : '.message-button',
  );
  if (!control) return;
  control.focus();
  control.classList.add('way-on');
  // The highlight holds its last frame, so play() runs it again from the start once it is over.
  for (const animation of control.getAnimations()) animation.play();
}

// After a tap that the rules ignore: the eye and the focus go to the one control that plays on.
import { Config } from '../game/index.ts';
import { cssColor, darkBlue } from './colors.ts';

const reducedMotion = '(prefers-reduced-motion: reduce)';

/** How long the control stands out: long enough to catch the eye, short enough not to hold play up. */
export const wayOnHighlightMs = 300;

/**
 * A waiting turn goes on from its message; after the last pair only a new game does. Read from
 * Config, never written: the highlight lives on the button alone and rebuilds nothing, so a
 * finished game stays on screen.
 */
export function showWayOn(): void {
  const control = document.querySelector<HTMLElement>(
    Config.gameHasEnded ? '.new-game' : '.message-button',
  );
  if (!control) return;
  control.focus();
  // A transform moves nothing else in the layout; under reduced motion only the colour changes.
  const peak: Keyframe = matchMedia(reducedMotion).matches
    ? { offset: 0.5, backgroundColor: cssColor(darkBlue) }
    : { offset: 0.5, backgroundColor: cssColor(darkBlue), transform: 'scale(1.1)' };
  control.animate([peak], wayOnHighlightMs);
}

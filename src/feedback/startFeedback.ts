// The sounds and, on the phones, the haptics, in a chunk loaded once the screen is up: no tap
// waits for it, and nothing of it is in the JS loaded at start.
import { isPhone } from '../platform.ts';
import { type Cue, cuesOn, turnCue } from './cue.ts';
import { soundPlayer } from './sounds.ts';

/**
 * Plays a turned card's sound and, on the phones, its haptic, unless the switch is off; a failure of
 * either stays silent.
 */
export async function feedbackPlayer(): Promise<() => void> {
  const sound = soundPlayer();
  // The web has no haptics and never loads the plugin.
  const haptic = isPhone() ? (await import('./haptics.ts')).playHaptic : undefined;
  const play = (cue: Cue) => {
    haptic?.(cue);
    try {
      sound(cue);
    } catch {
      // No Web Audio, or a context the browser refused: the game goes on unheard.
    }
  };
  return () => {
    if (!cuesOn()) return;
    const cue = turnCue();
    // Once the frame that shows the card is painted (a task posted from a frame callback runs
    // after it): the first sound makes the audio context, which the tap's answer never waits for.
    requestAnimationFrame(() => {
      setTimeout(() => {
        play(cue);
      });
    });
  };
}

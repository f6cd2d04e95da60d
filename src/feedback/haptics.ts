// The touch of a turned card on the phones, through Capacitor's Haptics plugin: a light tick for a
// card, a stronger one for a pair. iOS plays none while the phone's system haptics are off, and the
// patched plugin none on Android while its touch feedback is off.
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { Cue } from './cue.ts';

const styles: Record<Cue, ImpactStyle> = {
  turn: ImpactStyle.Light,
  miss: ImpactStyle.Light,
  pair: ImpactStyle.Medium,
  end: ImpactStyle.Heavy,
};

/** Asks for the cue's impact and goes on; a phone without a vibrator or a failed call is silent. */
export function playHaptic(cue: Cue): void {
  try {
    void Haptics.impact({ style: styles[cue] }).catch(() => undefined);
  } catch {
    // A bridge that throws before it answers.
  }
}

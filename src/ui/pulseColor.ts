// The colour of the pulsing player glyph at a point t of its animation.
import bezier from 'bezier-easing';
import { blueGrey, white } from './colors.ts';

/** The CSS timing function "ease". */
const ease = bezier(0.25, 0.1, 0.25, 1.0);

const channelShifts = [24, 16, 8, 0];

/** White at t = 0, blue-grey at t = 1, each channel eased between them and truncated. */
export function pulseColor(t: number): number {
  if (t === 0) return white;
  if (t === 1) return blueGrey;
  const e = ease(t);
  let argb = 0;
  for (const shift of channelShifts) {
    const from = (white >>> shift) & 0xff;
    const to = (blueGrey >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * e)));
    argb = argb * 256 + channel;
  }
  return argb;
}

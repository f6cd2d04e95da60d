// One player's glyph with a black disc badge carrying the score.
import type { CardFace } from '../game/index.ts';
import { Glyph } from './Glyph.tsx';
import { badgeGlyph } from './glyphs.ts';

interface Props {
  score: number;
  icon: CardFace;
  /** Whether `icon` pulses from white to blue-grey and back; otherwise it is white. */
  pulsing: boolean;
  /** Whether the indicator's player is the one the message names. */
  current: boolean;
  /** Marks the badge for a moment: the last pair grew it, found by the other player. */
  credited: boolean;
  /** What assistive technology reads for the whole indicator. */
  label: string;
}

/**
 * `icon` at 24 px centred in a 30-wide box, the score badge at the box's top-left; no action.
 * The pulse is a blue-grey copy of `icon` over a white one, its opacity eased from 0 to 1 and back by
 * the stylesheet, so the compositor runs it without script. It runs whether or not it is shown, so a
 * change of player shows it at the point it has reached.
 */
export function ScoreIcon({ score, icon, pulsing, current, credited, label }: Props) {
  const classes = ['score-icon', pulsing && 'pulsing', credited && 'credited'];
  return (
    <div
      class={classes.filter(Boolean).join(' ')}
      role="img"
      aria-label={label}
      aria-current={current ? 'true' : undefined}
    >
      <div class="score-icon-glyph">
        <Glyph face={icon} />
        <Glyph face={icon} class="pulse" />
      </div>
      <div class="score-badge">
        <Glyph face={badgeGlyph} />
        <span class="score-badge-text">{score}</span>
      </div>
    </div>
  );
}

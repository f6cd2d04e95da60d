// One player's glyph with a black disc badge carrying the score.
import type { RefObject } from 'preact';
import type { CardFace } from '../game/index.ts';
import { black } from './colors.ts';
import { Glyph } from './Glyph.tsx';
import { badgeGlyph } from './glyphs.ts';
import './indicators.css';

interface Props {
  score: number;
  icon: CardFace;
  /** ARGB colour of `icon`. */
  color: number;
  /** What assistive technology reads for the whole indicator. */
  label: string;
  /** Marks the indicator of the player to move. */
  current: boolean;
  /** The element of `icon`, for an indicator that recolours it between renders. */
  iconRef?: RefObject<HTMLSpanElement | null> | undefined;
}

/** `icon` at 24 px centred in a 30-wide box, the score badge at the box's top-left; no action. */
export function ScoreIcon({ score, icon, color, label, current, iconRef }: Props) {
  return (
    <div
      class="score-icon"
      role="img"
      aria-label={label}
      aria-current={current ? 'true' : undefined}
    >
      <div class="score-icon-glyph">
        <Glyph face={icon} size={24} color={color} glyphRef={iconRef} />
      </div>
      <div class="score-badge">
        <Glyph face={badgeGlyph} size={20} color={black} />
        <span class="score-badge-text">{score}</span>
      </div>
    </div>
  );
}

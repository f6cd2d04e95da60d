// The two player indicators: each player's glyph and score, the glyph pulsing while that player is to move.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Config, type Player } from '../game/index.ts';
import { AnimationController } from './AnimationController.ts';
import { blueGrey, cssColor, white } from './colors.ts';
import { playerOneGlyph, playerTwoGlyph } from './glyphs.ts';
import { pulseColor } from './pulseColor.ts';
import { ScoreIcon } from './ScoreIcon.tsx';
import { usePrefersReducedMotion } from './usePrefersReducedMotion.ts';

/** One run of the pulse, white to blue-grey or back, in ms. */
const period = 1000;

const glyphs = [playerOneGlyph, playerTwoGlyph] as const;

/** Everything an indicator shows; a frame that leaves it unchanged needs no redraw. */
interface Look {
  score: number;
  toMove: boolean;
  color: number;
}

function lookOf(player: Player, t: number, reduced: boolean): Look {
  const toMove = Config.player === player;
  const pulse = reduced ? blueGrey : pulseColor(t);
  return {
    score: player === 0 ? Config.playerOneScore : Config.playerTwoScore,
    toMove,
    color: toMove ? pulse : white,
  };
}

function sameLook(a: Look, b: Look): boolean {
  return a.score === b.score && a.toMove === b.toMove && a.color === b.color;
}

function label(player: Player, { score, toMove }: Look): string {
  const pairs = score === 1 ? '1 pair' : `${score} pairs`;
  return `Player ${player + 1}: ${pairs}${toMove ? ', to move' : ''}`;
}

function BlinkingPlayer({ player }: { player: Player }) {
  const reduced = usePrefersReducedMotion();
  const [, setDrawCount] = useState(0);
  const controller = useRef<AnimationController | null>(null);
  const shown = useRef<Look | null>(null);
  const glyph = useRef<HTMLSpanElement | null>(null);
  // Read by the frame listeners, which outlive the render that set it.
  const reducedNow = useRef(reduced);
  reducedNow.current = reduced;

  useEffect(() => {
    const pulse = new AnimationController(period);
    // Redraws this indicator alone, and only when what it shows changes. A frame that moves only
    // the colour, as nearly every frame does, repaints the glyph without a render.
    const redraw = () => {
      const next = lookOf(player, pulse.value, reducedNow.current);
      const last = shown.current;
      if (last && sameLook(next, last)) return;
      if (last && glyph.current && next.score === last.score && next.toMove === last.toMove) {
        glyph.current.style.color = cssColor(next.color);
        shown.current = next;
        return;
      }
      setDrawCount((count) => count + 1);
    };
    pulse.addListener(redraw);
    pulse.addStatusListener((status) => {
      if (status === 'completed') pulse.reverse();
      else if (status === 'dismissed') pulse.forward();
      redraw();
    });
    controller.current = pulse;
    pulse.forward();
    return () => {
      pulse.dispose();
      controller.current = null;
    };
  }, [player]);

  // After every render, the colour rendered: Preact diffs against the colour it rendered last, not
  // against what frames have painted since, and could skip the change.
  useLayoutEffect(() => {
    if (glyph.current && shown.current) glyph.current.style.color = cssColor(shown.current.color);
  });

  const look = lookOf(player, controller.current?.value ?? 0, reduced);
  shown.current = look;
  return (
    <ScoreIcon
      score={look.score}
      icon={glyphs[player]}
      color={look.color}
      label={label(player, look)}
      current={look.toMove}
      iconRef={glyph}
    />
  );
}

/** Player one's glyph and score, pulsing while player one is to move. */
export function BlinkingPlayerOne() {
  return <BlinkingPlayer player={0} />;
}

/** Player two's glyph and score, pulsing while player two is to move. */
export function BlinkingPlayerTwo() {
  return <BlinkingPlayer player={1} />;
}

// The two player indicators: each player's glyph and score, the glyph pulsing while that player is to move.
import { Config, type Player } from '../game/index.ts';
import { playerOneGlyph, playerTwoGlyph } from './glyphs.ts';
import { ScoreIcon } from './ScoreIcon.tsx';
import { useScreenReading } from './screenRedraw.ts';

const glyphs = [playerOneGlyph, playerTwoGlyph] as const;

function label(player: Player, score: number, toMove: boolean): string {
  const pairs = score === 1 ? '1 pair' : `${score} pairs`;
  return `Player ${player + 1}: ${pairs}${toMove ? ', to move' : ''}`;
}

/** Reads its player's score and whether that player is to move at each redraw of the screen. */
function BlinkingPlayer({ player }: { player: Player }) {
  const score = useScreenReading(() =>
    player === 0 ? Config.playerOneScore : Config.playerTwoScore,
  );
  const toMove = useScreenReading(() => Config.player === player);
  return (
    <ScoreIcon
      score={score}
      icon={glyphs[player]}
      pulsing={toMove}
      label={label(player, score, toMove)}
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

// The two player indicators: each player's glyph and score, the glyph pulsing while that player is to move.
import { Config, type Player } from '../game/index.ts';
import { playerOneGlyph, playerTwoGlyph } from './glyphs.ts';
import { ScoreIcon } from './ScoreIcon.tsx';
import { ScreenPart } from './screenRedraw.ts';

const glyphs = [playerOneGlyph, playerTwoGlyph] as const;

function label(player: Player, score: number, toMove: boolean): string {
  const pairs = score === 1 ? '1 pair' : `${score} pairs`;
  return `Player ${player + 1}: ${pairs}${toMove ? ', to move' : ''}`;
}

interface Props {
  player: Player;
}

/** What an indicator shows. */
interface Shown {
  score: number;
  toMove: boolean;
}

/** Reads its player's score and whether that player is to move at each redraw of the screen. */
class BlinkingPlayer extends ScreenPart<Props, Shown> {
  protected read({ player }: Props): Shown {
    return {
      score: player === 0 ? Config.playerOneScore : Config.playerTwoScore,
      toMove: Config.player === player,
    };
  }

  render({ player }: Props, { score, toMove }: Shown) {
    return (
      <ScoreIcon
        score={score}
        icon={glyphs[player]}
        pulsing={toMove}
        label={label(player, score, toMove)}
      />
    );
  }
}

/** Player one's glyph and score, pulsing while player one is to move. */
export function BlinkingPlayerOne() {
  return <BlinkingPlayer player={0} />;
}

/** Player two's glyph and score, pulsing while player two is to move. */
export function BlinkingPlayerTwo() {
  return <BlinkingPlayer player={1} />;
}

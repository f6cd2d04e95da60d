// The two player indicators: each player's glyph and score, the glyph pulsing while that player is to move.
import { Config, Functions, type Player } from '../game/index.ts';
import { gameEnd } from './gameResult.ts';
import { playerOneGlyph, playerTwoGlyph } from './glyphs.ts';
import { ScoreIcon } from './ScoreIcon.tsx';
import { ScreenPart } from './screenRedraw.ts';
import { playerNamed } from './statusMessage.ts';

const glyphs = [playerOneGlyph, playerTwoGlyph] as const;

/** What the message says of the player: to move next, or after the last pair, the winner. */
type Named = 'toMove' | 'winner' | null;

const said = { toMove: ', to move', winner: ', winner' } as const;

function label(player: Player, score: number, named: Named): string {
  const pairs = score === 1 ? '1 pair' : `${score} pairs`;
  return `Player ${player + 1}: ${pairs}${named ? said[named] : ''}`;
}

function namedByMessage(player: Player): Named {
  if (Config.gameHasEnded) return Functions.getWinner() === player + 1 ? 'winner' : null;
  return playerNamed() === player ? 'toMove' : null;
}

interface Props {
  player: Player;
}

/** What an indicator shows. */
interface Shown {
  score: number;
  /** Pulsing: `player` names this one, as the design draws it. */
  toMove: boolean;
  /** What its name says, in agreement with the message rather than with `player`. */
  named: Named;
  /** Its badge has just grown by the last pair, which another player found. */
  credited: boolean;
}

/** Reads its player's score and whether that player is to move at each redraw of the screen. */
class BlinkingPlayer extends ScreenPart<Props, Shown> {
  protected read({ player }: Props): Shown {
    return {
      score: player === 0 ? Config.playerOneScore : Config.playerTwoScore,
      toMove: Config.player === player,
      named: namedByMessage(player),
      credited: Config.gameHasEnded && gameEnd.lastPairToLeader?.leader === player,
    };
  }

  render({ player }: Props, { score, toMove, named, credited }: Shown) {
    return (
      <ScoreIcon
        score={score}
        icon={glyphs[player]}
        pulsing={toMove}
        current={named !== null}
        credited={credited}
        label={label(player, score, named)}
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

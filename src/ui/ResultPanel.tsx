// The end of a game over the board's area: who won and by how much, the games won since the two sat
// down, and a large button that plays again through the new-game action.
import { Config, materialIconFace, namedCodePoints } from '../game/index.ts';
import { gamesWon, resetGamesWon } from '../shell/gamesWon.ts';
import { gameEnd, lastPairWords, resultWords } from './gameResult.ts';
import { Glyph } from './Glyph.tsx';
import { playerActions } from './playerActions.ts';
import { ScreenPart } from './screenRedraw.ts';
import { wayOnRefs } from './showWayOn.ts';

/** What the panel shows; nothing while the game goes on. */
interface Shown {
  words: string;
  lastPair: string;
  celebrate: boolean;
  wonByOne: number;
  wonByTwo: number;
}

const playing: Shown = { words: '', lastPair: '', celebrate: false, wonByOne: 0, wonByTwo: 0 };

/**
 * Reads the end from Config at each redraw of the screen, and stays until a new game: after the end
 * message deals the next board out of sight, and after a relaunch, which restores the finished game.
 */
export class ResultPanel extends ScreenPart<object, Shown> {
  protected read(): Shown {
    if (!Config.gameHasEnded) return playing;
    const [wonByOne, wonByTwo] = gamesWon();
    return {
      words: resultWords(),
      lastPair: lastPairWords(),
      celebrate: gameEnd.endedHere,
      wonByOne,
      wonByTwo,
    };
  }

  private readonly startCountAgain = () => {
    resetGamesWon();
    this.setState({ wonByOne: 0, wonByTwo: 0 });
  };

  render(_: object, { words, lastPair, celebrate, wonByOne, wonByTwo }: Shown) {
    if (!words) return null;
    return (
      <section class={celebrate ? 'result celebrate' : 'result'} aria-labelledby="result-words">
        <div class="result-card">
          <div class="result-trophy" aria-hidden="true">
            <Glyph face={materialIconFace(namedCodePoints.emoji_events)} />
            {celebrate && <span class="result-sparks" />}
          </div>
          {lastPair && <p class="result-last-pair">{lastPair}</p>}
          <h2 id="result-words" class="result-words">
            {words}
          </h2>
          <p class="result-tally">
            Games won since you sat down: Player 1, {wonByOne}; Player 2, {wonByTwo}
          </p>
          <button type="button" class="result-count-again" onClick={this.startCountAgain}>
            Start the count again
          </button>
          <button
            ref={wayOnRefs.playAgain}
            type="button"
            class="result-play-again"
            onClick={playerActions.newGame}
          >
            Play again
          </button>
        </div>
      </section>
    );
  }
}

// After a new game that ended a game in progress: the offer to bring that game back, shown over the
// foot of the board until the new board's first card.
import { focusBoard } from './Board.tsx';
import { gameBack } from './gameBack.ts';
import { playerActions } from './playerActions.ts';
import { ScreenPart } from './screenRedraw.ts';

/** Reads at each redraw of the screen whether a game is offered back. */
export class GameBackOffer extends ScreenPart<object, { offered: boolean }> {
  protected read() {
    return { offered: gameBack.offered !== null };
  }

  componentDidUpdate(): void {
    // Asked for as the offer shows, so that a press on it finds the restore at hand.
    if (this.state.offered) import('../shell/restoreSavedGame.ts').catch(() => undefined);
  }

  render(_: object, { offered }: { offered: boolean }) {
    if (!offered) return null;
    return (
      <div class="game-back">
        <span class="game-back-words">New game</span>
        <button
          type="button"
          class="game-back-button"
          onClick={(event) => {
            // The offer goes with the game's return: focus on it goes on at the board.
            const hadFocus = document.activeElement === event.currentTarget;
            void playerActions.bringBack().then((back) => {
              if (back && hadFocus) focusBoard();
            });
          }}
        >
          Bring back the last game
        </button>
      </div>
    );
  }
}

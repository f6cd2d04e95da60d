// The top bar: new-game button, sound switch, title, status message while a turn waits, and both player indicators.
import { Config } from '../game/index.ts';
import { Announcement } from './Announcement.tsx';
import { BlinkingPlayerOne, BlinkingPlayerTwo } from './BlinkingPlayer.tsx';
import { focusBoard } from './Board.tsx';
import { FeedbackSwitch } from './FeedbackSwitch.tsx';
import { Glyph } from './Glyph.tsx';
import { keepFocus } from './keepFocus.ts';
import { newGameGlyph } from './glyphs.ts';
import { playerActions } from './playerActions.ts';
import { ScreenPart } from './screenRedraw.ts';
import { wayOnRefs } from './showWayOn.ts';
import { statusMessage } from './statusMessage.ts';

/**
 * The message goes with the next redraw: a keyboard or screen reader user carries on at the board.
 * The end message stays, and only a new game plays on.
 */
function onMessageButtonPressed(event: MouseEvent) {
  const hadFocus = document.activeElement === event.currentTarget;
  if (playerActions.message() && hadFocus) focusBoard();
}

/** The message while a turn waits, read at each redraw of the screen; present while hidden. */
class StatusMessage extends ScreenPart<object, { message: string | null }> {
  protected read() {
    return { message: Config.turnHasEnded ? statusMessage() : null };
  }

  render(_: object, { message }: { message: string | null }) {
    return (
      // Present while hidden, so that the message is announced when it appears.
      <div class="message" aria-live="polite">
        <Announcement />
        <div class="message-box">
          {message !== null && (
            <button
              ref={wayOnRefs.message}
              type="button"
              class="message-button"
              onMouseDown={keepFocus}
              onClick={onMessageButtonPressed}
            >
              {/* On a darker chip: white on the bar's blue is too faint for words this size. */}
              <span class="message-words">{message}</span>
            </button>
          )}
        </div>
      </div>
    );
  }
}

/** The blue bar above the board; its message and indicators follow Config by themselves. */
export function TopBar() {
  return (
    <header class="top-bar">
      <button
        ref={wayOnRefs.newGame}
        type="button"
        class="new-game"
        aria-label="New game"
        onClick={playerActions.newGame}
      >
        <Glyph face={newGameGlyph} />
      </button>
      <FeedbackSwitch />
      {/* "Varnel" and "\nTessit" as one text, the one text node the page holds for them. */}
      <h1 class="title">{'Varnel\nTessit'}</h1>
      <StatusMessage />
      <BlinkingPlayerOne />
      <BlinkingPlayerTwo />
    </header>
  );
}

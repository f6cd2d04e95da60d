// The three player actions as the screen runs them, each followed by what comes after it: the
// screen's redraw, the cue where the rules changed nothing, the sound and touch of a turned card,
// and the save.
import {
  Config,
  Functions,
  isFaceUp,
  onMessagePressed,
  onNewGamePressed,
  onRedrawRequest,
  onTilePressed,
} from '../game/index.ts';
import { countWin } from '../shell/gamesWon.ts';
import { saveAfterFrame } from '../shell/saveAfterFrame.ts';
import { saveGame, savedGameText } from '../shell/savedGame.ts';
import { announceTurned } from './Announcement.tsx';
import { cardTurned } from './cues.ts';
import { gameBack } from './gameBack.ts';
import { forgetGameEnd, noteGameEnd } from './gameResult.ts';
import { redrawScreen } from './screenRedraw.ts';
import { showWayOn } from './showWayOn.ts';

/** How many redraws the rules have asked for. */
let redrawRequests = 0;

/** A new game's board on which no card has been turned yet: there is nothing of it to lose. */
let dealtUntouched = false;

/**
 * Lets the rules' redraw requests mark the screen, whoever runs the actions; returns the
 * registration's removal. A request only marks it: its parts read Config again after the action.
 */
export function followRedrawRequests(): () => void {
  return onRedrawRequest(() => {
    redrawRequests++;
    redrawScreen();
  });
}

/**
 * Runs `action`, then plays the cue if the rules asked for no redraw, as they do for a tap they
 * ignore, and saves the game after the frame that shows it. Returns whether the screen changes.
 */
function play(action: () => void): boolean {
  const before = redrawRequests;
  action();
  const changed = redrawRequests !== before;
  if (!changed) showWayOn();
  saveAfterFrame();
  return changed;
}

/** A card turned or a pair found, and the game not ended. */
const gameInProgress = () => Config.gameOn && !Config.gameHasEnded && !dealtUntouched;

/** What the screen's tiles, message, new-game button and the offer of the game back run. */
export const playerActions = {
  /** Returns whether the tile turned. */
  tile: (row: number, column: number): boolean => {
    const ended = Config.gameHasEnded;
    const mover = Config.player;
    const cell = Config.shownBoard[row]?.[column];
    const faceDown = cell !== undefined && cell !== null && !isFaceUp(cell);
    const turned = play(() => {
      onTilePressed(row, column);
    });
    if (!turned) return false;
    // A card already face up, tapped again, is redrawn as it was: nothing turned.
    if (faceDown) cardTurned();
    dealtUntouched = false;
    gameBack.offered = null;
    announceTurned(row, column);
    if (!ended && Config.gameHasEnded) {
      noteGameEnd(mover);
      countWin(Functions.getWinner() === 1 ? 1 : 2);
      // At once: the count and the finished game are kept together, whatever comes next.
      saveGame();
    }
    return true;
  },
  /** Returns whether the turn went on, so that focus on the message can go on at the board. */
  message: (): boolean => play(onMessagePressed),
  newGame: (): void => {
    const previous = gameInProgress() ? savedGameText() : null;
    const untouched = dealtUntouched;
    play(onNewGamePressed);
    dealtUntouched = true;
    // A second slip, on the board that the first dealt, keeps the game offered back.
    if (!untouched) gameBack.offered = previous;
    forgetGameEnd();
  },
  /**
   * Puts back the game that the last new game ended, as a relaunch would restore it, while it is
   * still offered. Resolves to whether it came back.
   */
  bringBack: async (): Promise<boolean> => {
    const text = gameBack.offered;
    if (text === null) return false;
    const { restoreSavedGame } = await import('../shell/restoreSavedGame.ts');
    // A card of the new board may have been turned while the restore was loading.
    if (gameBack.offered !== text) return false;
    gameBack.offered = null;
    const { restored } = restoreSavedGame(text);
    if (restored) dealtUntouched = false;
    redrawScreen();
    saveAfterFrame();
    return restored;
  },
};

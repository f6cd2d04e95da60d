// After a tap that the rules ignore: the eye and the focus go to the one control that plays on.
import { createRef } from 'preact';
import { Config } from '../game/index.ts';

/** The controls that play on: the new-game button and the message, bound by the bar, and the result's. */
export const wayOnControls = {
  newGame: createRef<HTMLButtonElement>(),
  message: createRef<HTMLButtonElement>(),
  playAgain: createRef<HTMLButtonElement>(),
};

type WayOn = keyof typeof wayOnControls;

/** The control that takes focus as soon as it is drawn, if any. */
let awaited: WayOn | undefined;

/**
 * Moves focus to `control` once the screen has drawn it, after the action that brings it: a turn
 * ended by the keys goes on with one press on the message.
 */
export function focusOnceShown(control: WayOn): void {
  awaited = control;
}

/** Binds each control's element as it is drawn, and takes focus there if it was awaited. */
export const wayOnRefs = Object.fromEntries(
  Object.keys(wayOnControls).map((control) => [
    control,
    (element: HTMLButtonElement | null) => {
      wayOnControls[control as WayOn].current = element;
      if (element && awaited === control) {
        awaited = undefined;
        element.focus();
      }
    },
  ]),
) as Record<WayOn, (element: HTMLButtonElement | null) => void>;

/**
 * A waiting turn goes on from its message; after the last pair only a new game does, which the
 * result offers. Reads Config, never writes it; the highlight (screen.css) lives on the button alone
 * and redraws nothing, so a finished game stays on screen.
 */
export function showWayOn(): void {
  const { newGame, message, playAgain } = wayOnControls;
  const control = (Config.gameHasEnded ? (playAgain.current ? playAgain : newGame) : message)
    .current;
  if (!control) return;
  awaited = undefined;
  control.focus();
  control.classList.add('way-on');
  // The highlight holds its last frame, so play() runs it again from the start once it is over.
  for (const animation of control.getAnimations()) animation.play();
}

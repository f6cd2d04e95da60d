// The one switch for the game's sounds and, on the phones, its vibration: kept with the saved game.
import { Component } from 'preact';
import { rootMarks } from '../shell/rootMarks.ts';
import { writeEntry } from '../shell/storage.ts';
import { cuesOn } from './cues.ts';
import { keepFocus } from './keepFocus.ts';

// Material's volume_up and volume_off, drawn in the bar's white or the system's colour.
const soundOn =
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z';
const soundOff =
  'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z';

interface State {
  on: boolean;
}

/**
 * A toggle button, pressed while sound (and vibration) is on. Its glyph and its name follow the
 * root's marks, which the page sets before its first paint, so that the build's first screen holds
 * them on every platform; its state, drawn on as the page holds it, is corrected once the app runs.
 */
export class FeedbackSwitch extends Component<object, State> {
  state: State = { on: true };

  componentDidMount(): void {
    this.setState({ on: cuesOn() });
  }

  private readonly toggle = () => {
    const on = !cuesOn();
    document.documentElement.classList.toggle(rootMarks.quiet, !on);
    writeEntry('feedback', on ? null : 'off');
    this.setState({ on });
  };

  render(_: object, { on }: State) {
    return (
      <button
        type="button"
        class="feedback-switch"
        aria-pressed={on}
        onMouseDown={keepFocus}
        onClick={this.toggle}
      >
        <svg class="glyph" viewBox="0 0 24 24" aria-hidden="true">
          <path class="sound-on" d={soundOn} />
          <path class="sound-off" d={soundOff} />
        </svg>
        {/* Its name, heard and not seen: the web has no vibration, so it names the sound alone. */}
        <span class="switch-name">
          Sound<span class="on-phones"> and vibration</span>
        </span>
      </button>
    );
  }
}

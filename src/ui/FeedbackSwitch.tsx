// The one switch for the game's sounds and, on the phones, its vibration: kept with the saved game.
import { Component } from 'preact';
import { cuesOn } from '../feedback/cue.ts';
import { rootMarks } from '../shell/rootMarks.ts';
import { writeEntry } from '../shell/storage.ts';
import { keepFocus } from './keepFocus.ts';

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
        <span class="switch-glyph" aria-hidden="true" />
        {/* Its name, heard and not seen: the web has no vibration, so it names the sound alone. */}
        <span class="switch-name">
          Sound<span class="on-phones"> and vibration</span>
        </span>
      </button>
    );
  }
}

// The one game screen: its parts read Config again after each redraw request; the stylesheet sizes it.
import { Component } from 'preact';
import { bannerAreaHeight, type OpenPrivacyChoices, startBannerAd } from '../ads/index.ts';
import { isPhone } from '../platform.ts';
import { rootMarks } from '../shell/rootMarks.ts';
import { Board } from './Board.tsx';
import { setCuePlayer } from './cues.ts';
import { markInputModality } from './inputModality.ts';
import { followRedrawRequests } from './playerActions.ts';
import type { PrivacyEntry } from './PrivacyEntry.tsx';
import { TopBar } from './TopBar.tsx';
import { whenIdle } from '../startup/whenIdle.ts';

const pressKeys = new Set(['Enter', ' ']);

/**
 * Cancels the repeated key-downs of Enter and Space, which would otherwise press whatever control
 * the first press moved focus to, and go on through the turn: one press does one action. Returns
 * the listener's removal.
 */
function ignoreKeyRepeat(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat && pressKeys.has(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
  };
}

interface State {
  /** Known only once the ad service's consent step is done; the game does not wait for it. */
  openPrivacyChoices?: OpenPrivacyChoices;
}

interface SlotProps {
  openPrivacyChoices?: OpenPrivacyChoices | undefined;
}

/**
 * The privacy entry, loaded once the screen is up: it is drawn on the phones alone, so the web never
 * loads it. Its room is kept by the stylesheet from the first frame, so its arrival moves nothing.
 */
class PrivacySlot extends Component<SlotProps, { Entry?: typeof PrivacyEntry }> {
  private shown = true;

  componentDidMount(): void {
    import('./PrivacyEntry.tsx').then(
      ({ PrivacyEntry: Entry }) => {
        if (this.shown) this.setState({ Entry });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  render({ openPrivacyChoices }: SlotProps, { Entry }: { Entry?: typeof PrivacyEntry }) {
    return Entry ? <Entry openPrivacyChoices={openPrivacyChoices} /> : null;
  }
}

export class MyHomePage extends Component<object, State> {
  // The privacy entry is there from the start on the phones, its room kept by the stylesheet from
  // the first frame, so that the consent step's late answer never moves the board.
  private readonly privacyEntry = isPhone();
  private leave?: () => void;

  componentDidMount(): void {
    // On the root, outside what is drawn here, so that the first render draws what the page already
    // holds; the stylesheet keeps the room from there.
    const { classList } = document.documentElement;
    classList.toggle(rootMarks.withBanner, bannerAreaHeight() > 0);
    const stops = [
      followRedrawRequests(),
      // Focus rings after keys alone, and one action for one press of a held key.
      markInputModality(),
      ignoreKeyRepeat(),
      () => {
        classList.remove(rootMarks.withBanner);
      },
    ];
    let shown = true;
    this.leave = () => {
      shown = false;
      for (const stop of stops) stop();
    };
    // The screen's live state: the banner, asked for once the screen plays and nothing waits, as no
    // tap needs it.
    whenIdle(() => {
      // The sounds and haptics, which no tap waits for: until they load, a card turns unheard.
      void import('../feedback/startFeedback.ts')
        .then(({ feedbackPlayer }) => feedbackPlayer())
        .then((play) => {
          if (shown) setCuePlayer(play);
        })
        .catch(() => undefined);
      void startBannerAd().then((open) => {
        if (shown && open) this.setState({ openPrivacyChoices: open });
      });
    });
  }

  componentWillUnmount(): void {
    this.leave?.();
  }

  render(_: object, { openPrivacyChoices }: State) {
    return (
      <div class="screen">
        <TopBar />
        <main class="body">
          <Board />
          {this.privacyEntry && <PrivacySlot openPrivacyChoices={openPrivacyChoices} />}
        </main>
      </div>
    );
  }
}

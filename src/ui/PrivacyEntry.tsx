// The one privacy entry on the phones: the privacy policy in the system's in-app browser and, where
// the ad service requires it, the way back to the user's privacy choices.
import { Component, createRef } from 'preact';
import { privacyPolicyUrl } from '../privacyPolicy.ts';

// A release always has one (its command refuses to build without); a debug build may not.
const policyUrl = privacyPolicyUrl(import.meta.env.VITE_PRIVACY_POLICY_URL);

// The plugin loads on the first tap, off the JS loaded at start; a browser that fails to open
// leaves the game as it was.
function openPolicy(url: string): void {
  import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => undefined);
}

interface Props {
  /** Opens the ad service's privacy options form; known once its consent step requires one. */
  openPrivacyChoices?: (() => void) | undefined;
}

interface State {
  /** Both ways are offered, and their menu is out. */
  menu?: boolean;
}

/**
 * A "Privacy" button. With the policy alone, or the privacy choices alone, it opens that one; with
 * both, a menu of the two. With neither (a debug build without a policy) it is shown disabled,
 * keeping its place and size, so that the screen looks as a release's does.
 */
export class PrivacyEntry extends Component<Props, State> {
  private readonly root = createRef<HTMLDivElement>();

  // Set by the press that put the menu away, until its click, which it swallows: that tap was for
  // the menu alone, and turned the card under it. Any next press or key starts afresh.
  private closingPress = false;

  private readonly closeFromOutside = (event: Event) => {
    this.closingPress = false;
    if (!this.state.menu || this.root.current?.contains(event.target as Node)) return;
    this.closingPress = true;
    this.setState({ menu: false });
  };

  private readonly swallowClosingClick = (event: Event) => {
    if (!this.closingPress) return;
    this.closingPress = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  private readonly forgetClosingPress = () => {
    this.closingPress = false;
  };

  private readonly closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !this.state.menu) return;
    this.setState({ menu: false });
    this.root.current?.querySelector<HTMLButtonElement>('.privacy-entry')?.focus();
  };

  componentDidMount(): void {
    // A press anywhere else puts the menu away, as any menu does, and does nothing more. Ahead of
    // every other listener, so that no control under the menu gets the click.
    window.addEventListener('pointerdown', this.closeFromOutside, true);
    window.addEventListener('click', this.swallowClosingClick, true);
    window.addEventListener('keydown', this.forgetClosingPress, true);
  }

  componentWillUnmount(): void {
    window.removeEventListener('pointerdown', this.closeFromOutside, true);
    window.removeEventListener('click', this.swallowClosingClick, true);
    window.removeEventListener('keydown', this.forgetClosingPress, true);
  }

  render({ openPrivacyChoices }: Props, { menu = false }: State) {
    const openPolicyPage =
      policyUrl === undefined
        ? undefined
        : () => {
            openPolicy(policyUrl);
          };
    const both = openPolicyPage && openPrivacyChoices;
    const choose = (open: () => void) => () => {
      this.setState({ menu: false });
      open();
    };
    return (
      <div class="privacy" ref={this.root} onKeyDown={this.closeOnEscape}>
        <button
          type="button"
          class="privacy-entry"
          disabled={!openPolicyPage && !openPrivacyChoices}
          aria-expanded={both ? menu : undefined}
          aria-controls={both ? 'privacy-menu' : undefined}
          onClick={
            both
              ? () => {
                  this.setState({ menu: !menu });
                }
              : (openPolicyPage ?? openPrivacyChoices)
          }
        >
          Privacy
        </button>
        {both && menu && (
          <div id="privacy-menu" class="privacy-menu">
            <button type="button" onClick={choose(openPolicyPage)}>
              Privacy policy
            </button>
            <button type="button" onClick={choose(openPrivacyChoices)}>
              Privacy choices
            </button>
          </div>
        )}
      </div>
    );
  }
}

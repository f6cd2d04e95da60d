// The board: one centred column of rows of tiles, reachable by Tab once and moved through by arrow keys.
import { Component } from 'preact';
import { Config } from '../game/index.ts';
import { BoardFocus } from './BoardFocus.ts';
import type { BoardOverlays } from './BoardOverlays.tsx';
import { gameBack } from './gameBack.ts';
import { keepFocus } from './keepFocus.ts';
import { ScreenPart } from './screenRedraw.ts';
import { Tile } from './Tile.tsx';
import { whenIdle } from '../startup/whenIdle.ts';

const moves: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** The focus of the board on screen; the screen has one board. */
let shownFocus: BoardFocus | undefined;

/**
 * Moves focus to the board's tab stop, the tile that Tab would reach, or where that card has been
 * won, to the next card still in play.
 */
export function focusBoard(): void {
  shownFocus?.focusPlayable(
    Config.shownBoard.length,
    Config.shownBoard[0]?.length ?? 0,
    (row, column) => !Config.removedCardsBoard[row]?.[column],
  );
}

/**
 * The board's overlays, loaded once the screen is up, or as soon as one is called for: an offer or
 * an end drawn before they are in shows as soon as they are, as they read Config then.
 */
class OverlaySlot extends ScreenPart<object, { needed: boolean }> {
  private Overlays?: typeof BoardOverlays;
  private loading = false;
  private shown = true;

  protected read() {
    return { needed: Config.gameHasEnded || gameBack.offered !== null };
  }

  private readonly load = () => {
    if (this.loading) return;
    this.loading = true;
    // A chunk that did not come (the page left, or the network went) is asked for again when next
    // called for.
    import('./BoardOverlays.tsx').then(
      ({ BoardOverlays: Overlays }) => {
        this.Overlays = Overlays;
        if (this.shown) this.forceUpdate();
      },
      () => {
        this.loading = false;
      },
    );
  };

  componentDidMount(): void {
    super.componentDidMount();
    if (this.state.needed) this.load();
    else whenIdle(this.load);
  }

  componentDidUpdate(): void {
    if (this.state.needed) this.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.shown = false;
  }

  render() {
    const { Overlays } = this;
    return Overlays ? <Overlays /> : null;
  }
}

/**
 * Lays out a tile for every cell of `shownBoard`, each of which draws its own cell; the stylesheet
 * sizes the tiles from the body's size.
 */
export class Board extends Component {
  private readonly focus = new BoardFocus();

  componentDidMount(): void {
    shownFocus = this.focus;
  }

  componentWillUnmount(): void {
    if (shownFocus === this.focus) shownFocus = undefined;
  }

  render() {
    const { focus } = this;
    const rows = Config.shownBoard.length;
    const columns = Config.shownBoard[0]?.length ?? 0;

    const positionOf = (event: Event) => {
      const tile = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
      return tile && ([Number(tile.dataset.row), Number(tile.dataset.column)] as const);
    };

    // Whichever tile gets focus, by Tab, arrow key or assistive technology, becomes the board's one
    // tab stop.
    const onFocusIn = (event: FocusEvent) => {
      const position = positionOf(event);
      if (position) focus.moveTo(...position);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const move = moves[event.key];
      const position = positionOf(event);
      if (!move || !position) return;
      event.preventDefault();
      const row = Math.min(rows - 1, Math.max(0, position[0] + move[0]));
      const column = Math.min(columns - 1, Math.max(0, position[1] + move[1]));
      focus.focus(row, column);
    };

    return (
      <div
        class="board"
        role="group"
        aria-label="Cards"
        onKeyDown={onKeyDown}
        onFocusIn={onFocusIn}
        onMouseDown={keepFocus}
      >
        {Config.shownBoard.map((_, row) => (
          <div class="board-row" key={row}>
            {Array.from({ length: columns }, (_, column) => (
              <Tile key={column} row={row} column={column} focus={focus} />
            ))}
          </div>
        ))}
        {/* Over the board's own area, wherever the board stands. */}
        <OverlaySlot />
      </div>
    );
  }
}

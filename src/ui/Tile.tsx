// One card of the board: a button showing the card back, its face, or nothing once removed.
import { createRef } from 'preact';
import { type Cell, Config, isFaceUp } from '../game/index.ts';
import type { BoardFocus } from './BoardFocus.ts';
import { faceNamesIn } from './faceNames.ts';
import { Glyph } from './Glyph.tsx';
import { lastInputWasKeyboard } from './inputModality.ts';
import { playerActions } from './playerActions.ts';
import { ScreenPart } from './screenRedraw.ts';
import { focusOnceShown } from './showWayOn.ts';
import { tileName, type TileState } from './tileName.ts';

interface Props {
  row: number;
  column: number;
  /** The board's focus, which says whether Tab reaches this tile. */
  focus: BoardFocus;
}

/** How a face-up card of a turn that has ended came out, marked on it until the message is tapped. */
type TurnMark = 'pair' | 'miss' | null;

/** What the tile showed at the screen's last redraw. */
interface Shown {
  face: Cell;
  state: TileState;
  /** Removed, once the game has ended: out of the reading order, its place kept. */
  gone: boolean;
  mark: TurnMark;
  /** Whether a face up is named yet: its label takes the name once the names have come. */
  named: boolean;
}

/**
 * The tile's cell and state, which the stylesheet colours. Face down comes first: the card back, the
 * one shown cell that is neither empty nor face up. Then removed, then face up.
 */
function tileAt(row: number, column: number): Shown {
  const face = Config.shownBoard[row]?.[column] ?? null;
  if (face !== null && !isFaceUp(face))
    return { face, state: 'faceDown', gone: false, mark: null, named: false };
  if (Config.removedCardsBoard[row]?.[column])
    return { face, state: 'removed', gone: Config.gameHasEnded, mark: null, named: false };
  const mark = Config.turnHasEnded ? (Config.pairHasFoundIn.length > 0 ? 'pair' : 'miss') : null;
  return { face, state: 'faceUp', gone: false, mark, named: faceNamesIn() };
}

/**
 * After a card that ends the turn, focus goes where the next press plays on: from the keys to the
 * message, so that one press goes on; after the last pair, by a tap or a reader, to the result.
 */
function onTurned(): void {
  if (!Config.turnHasEnded) return;
  if (lastInputWasKeyboard()) focusOnceShown('message');
  else if (Config.gameHasEnded) focusOnceShown('playAgain');
}

/**
 * Reads its cell at each redraw of the screen and is drawn again only when that changed, or when the
 * tab stop comes or goes: a tap leaves the other tiles alone.
 */
export class Tile extends ScreenPart<Props, Shown> {
  private readonly button = createRef<HTMLButtonElement>();
  private leaveFocus?: () => void;
  /** The state last drawn, and whether the tile has changed state since it was first drawn. */
  private drawn?: TileState;
  private moved = false;

  protected read({ row, column }: Props): Shown {
    return tileAt(row, column);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { focus, row, column } = this.props;
    this.leaveFocus = focus.add(row, column, {
      redraw: () => {
        this.forceUpdate();
      },
      focus: () => this.button.current?.focus(),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.leaveFocus?.();
  }

  render({ row, column, focus }: Props, { face, state, gone, mark }: Shown) {
    // Only a change moves the card: the first screen and a restored game are drawn still. The class
    // stays, as the stylesheet's animation for each state plays once when the state comes.
    if (this.drawn !== undefined && this.drawn !== state) this.moved = true;
    this.drawn = state;
    const classes = ['tile', state, gone && 'gone', this.moved && 'turned', mark];
    return (
      <button
        ref={this.button}
        type="button"
        class={classes.filter(Boolean).join(' ')}
        data-row={row}
        data-column={column}
        tabIndex={focus.isTabStop(row, column) ? 0 : -1}
        aria-label={tileName(row, column, face, state)}
        // What the stylesheet names a face by while the faces' font is missing (facesFont.ts).
        data-face={state === 'faceUp' ? face?.codePoint.toString(16) : undefined}
        onClick={() => {
          if (playerActions.tile(row, column)) onTurned();
        }}
      >
        <Glyph face={state === 'removed' ? null : face} />
      </button>
    );
  }
}

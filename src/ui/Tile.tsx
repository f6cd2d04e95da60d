// One card of the board: a button showing the card back, its face, or nothing once removed.
import { createRef } from 'preact';
import { type Cell, Config, onTilePressed } from '../game/index.ts';
import type { BoardFocus } from './BoardFocus.ts';
import { Glyph } from './Glyph.tsx';
import { glyphName } from './glyphName.ts';
import { PureComponent } from './PureComponent.ts';
import { showWayOn } from './showWayOn.ts';
import type { TileState } from './tileState.ts';

interface Props {
  row: number;
  column: number;
  face: Cell;
  state: TileState;
  /** The board's focus, which says whether Tab reaches this tile. */
  focus: BoardFocus;
}

function label(row: number, column: number, face: Cell, state: TileState): string {
  const place = `Row ${row + 1}, column ${column + 1}`;
  if (state === 'faceDown') return `${place}: face down`;
  if (state === 'removed' || !face) return `${place}: removed`;
  return `${place}: ${glyphName(face)}`;
}

/**
 * Renders again only when a prop changes, or when the tab stop comes or goes: a rebuild of the board
 * leaves the other tiles alone.
 */
export class Tile extends PureComponent<Props> {
  private readonly button = createRef<HTMLButtonElement>();
  private leaveFocus?: () => void;

  componentDidMount(): void {
    const { focus, row, column } = this.props;
    this.leaveFocus = focus.add(row, column, {
      redraw: () => {
        this.forceUpdate();
      },
      focus: () => this.button.current?.focus(),
    });
  }

  componentWillUnmount(): void {
    this.leaveFocus?.();
  }

  render({ row, column, face, state, focus }: Props) {
    return (
      <button
        ref={this.button}
        type="button"
        class={`tile ${state}`}
        data-row={row}
        data-column={column}
        tabIndex={focus.isTabStop(row, column) ? 0 : -1}
        aria-label={label(row, column, face, state)}
        onClick={() => {
          // A waiting turn ignores the tap: show where play goes on instead.
          const locked = Config.turnHasEnded;
          onTilePressed(row, column);
          if (locked) showWayOn();
        }}
      >
        <Glyph face={state === 'removed' ? null : face} />
      </button>
    );
  }
}

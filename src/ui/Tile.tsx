// One card of the board: a button showing the card back, its face, or nothing once removed.
import { Component } from 'preact';
import { type Cell, Config, onTilePressed } from '../game/index.ts';
import { Glyph } from './Glyph.tsx';
import { glyphName } from './glyphName.ts';
import { showWayOn } from './showWayOn.ts';
import type { TileState } from './tileState.ts';

interface Props {
  row: number;
  column: number;
  face: Cell;
  state: TileState;
  /** The one tile of the board that Tab reaches. */
  tabStop: boolean;
}

function label(row: number, column: number, face: Cell, state: TileState): string {
  const place = `Row ${row + 1}, column ${column + 1}`;
  if (state === 'faceDown') return `${place}: face down`;
  if (state === 'removed' || !face) return `${place}: removed`;
  return `${place}: ${glyphName(face)}`;
}

/** Renders again only when a prop changes: a rebuild of the board leaves the other tiles alone. */
export class Tile extends Component<Props> {
  shouldComponentUpdate(next: Props): boolean {
    const shown = this.props;
    return (Object.keys(next) as (keyof Props)[]).some((key) => next[key] !== shown[key]);
  }

  render({ row, column, face, state, tabStop }: Props) {
    return (
      <button
        type="button"
        class={`tile ${state}`}
        data-row={row}
        data-column={column}
        tabIndex={tabStop ? 0 : -1}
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

// The board's focus: the one tile that Tab reaches, and a tile focused by its position.

/** What the board's focus asks of a tile on screen. */
export interface FocusableTile {
  /** Draws the tile again from its own props, for its tab index. */
  redraw(): void;
  focus(): void;
}

const key = (row: number, column: number) => `${row},${column}`;

/**
 * Kept out of render state: moving focus redraws the two tiles concerned and reads nothing from
 * Config, which after a finished game's last message holds the next board (`gameEndedAndDealt`)
 * while the screen goes on showing the finished one.
 */
export class BoardFocus {
  private row = 0;
  private column = 0;
  private readonly tiles = new Map<string, FocusableTile>();

  /** Adds a tile as it is mounted; returns its removal. */
  add(row: number, column: number, tile: FocusableTile): () => void {
    this.tiles.set(key(row, column), tile);
    return () => this.tiles.delete(key(row, column));
  }

  /** Whether Tab reaches the tile at (row, column). */
  isTabStop(row: number, column: number): boolean {
    return row === this.row && column === this.column;
  }

  /** Makes the tile at (row, column), which has just taken focus, the board's one tab stop. */
  moveTo(row: number, column: number): void {
    if (this.isTabStop(row, column)) return;
    const before = this.tiles.get(key(this.row, this.column));
    this.row = row;
    this.column = column;
    before?.redraw();
    this.tiles.get(key(row, column))?.redraw();
  }

  /** Focuses the tile at (row, column), by default the tab stop. */
  focus(row = this.row, column = this.column): void {
    this.tiles.get(key(row, column))?.focus();
  }

  /**
   * Focuses the tab stop if `playable` accepts it, else the first tile after it in reading order
   * that `playable` accepts, going round from the end to the start; none if it accepts none.
   */
  focusPlayable(
    rows: number,
    columns: number,
    playable: (row: number, column: number) => boolean,
  ): void {
    const count = rows * columns;
    const start = this.row * columns + this.column;
    for (let step = 0; step < count; step++) {
      const at = (start + step) % count;
      const row = Math.floor(at / columns);
      const column = at % columns;
      if (playable(row, column)) {
        this.focus(row, column);
        return;
      }
    }
  }
}

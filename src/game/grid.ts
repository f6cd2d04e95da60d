// The 6 × 4 grid shape shared by the three boards, and the one way the rules walk it.

export const rowCount = 6;
export const columnCount = 4;
/** Every card of a board has one partner: 12 pairs. */
export const pairsPerBoard = (rowCount * columnCount) / 2;

/** Rows of cells, addressed grid[row][column], row 0 at the top. */
export type Grid<T> = T[][];

/** A fresh grid in which every row is a list of its own. */
export function newGrid<T>(value: T): Grid<T> {
  return Array.from({ length: rowCount }, () => Array.from({ length: columnCount }, () => value));
}

/** Sets every cell in place, keeping the grid's own row lists. */
export function fillGrid<T>(grid: Grid<T>, value: T): void {
  forEachCell(grid, (_, row, column) => {
    setCell(grid, row, column, value);
  });
}

/**
 * Visits the cells row by row and, within a row, column by column. The bounds come from the grid
 * itself: rows from its length, columns from the length of its row 0.
 */
export function forEachCell<T>(
  grid: Grid<T>,
  visit: (cell: T, row: number, column: number) => void,
) {
  const columns = grid[0]?.length ?? 0;
  grid.forEach((cells, row) => {
    for (let column = 0; column < columns; column++) visit(cells[column] as T, row, column);
  });
}

/** Whether (row, column) names a cell of the grid; false for any non-integer. */
export function isInGrid(grid: Grid<unknown>, row: number, column: number): boolean {
  return (
    Number.isInteger(row) &&
    Number.isInteger(column) &&
    row >= 0 &&
    row < grid.length &&
    column >= 0 &&
    column < (grid[0]?.length ?? 0)
  );
}

export function getCell<T>(grid: Grid<T>, row: number, column: number): T {
  const cells = grid[row];
  if (!cells || column < 0 || column >= cells.length)
    throw new RangeError(`No cell ${row}, ${column}`);
  return cells[column] as T;
}

export function setCell<T>(grid: Grid<T>, row: number, column: number, value: T): void {
  const cells = grid[row];
  if (!cells || column < 0 || column >= cells.length)
    throw new RangeError(`No cell ${row}, ${column}`);
  cells[column] = value;
}

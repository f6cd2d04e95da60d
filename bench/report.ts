// The bench's table: each figure's median, min and max over the runs, its target and whether the
// median meets it; and the same as JSON.
import { type Spread, spread } from './stats.ts';

/** A target that a figure's median must meet. */
export interface Target {
  /** The figure is met when its median is at most this, or with `bothWays` within ± this. */
  atMost: number;
  bothWays?: boolean;
  /** How the target reads in the table. */
  text: string;
}

/** One row of the table. */
export interface Figure {
  section: string;
  name: string;
  unit: string;
  /** One value per run; empty when the figure could not be measured. */
  values: number[];
  target?: Target;
  /** Why the figure can have no values, shown only when it has none. */
  missing?: string;
  /** What to bear in mind when reading it. */
  note?: string;
  /** Read by no target: shown only by a run with --investigate, to find where a figure goes. */
  investigation?: true;
}

/** A row with its spread and verdict. */
export interface FigureResult extends Figure {
  spread?: Spread;
  met?: boolean;
}

/** A figure's spread over the runs and, where it has a target, whether its median meets it. */
export function evaluate(figure: Figure): FigureResult {
  if (figure.values.length === 0) return figure;
  const result = spread(figure.values);
  return {
    ...figure,
    spread: result,
    ...(figure.target
      ? {
          met:
            (figure.target.bothWays ? Math.abs(result.median) : result.median) <=
            figure.target.atMost,
        }
      : {}),
  };
}

function formatValue(value: number, unit: string): string {
  if (unit === '' && Number.isInteger(value)) return String(value);
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit === '×' || unit === '%' ? unit : ` ${unit}`}`.trim();
}

/** The figures as a fixed-width text table, grouped by section; notes follow the table. */
export function formatTable(results: readonly FigureResult[]): string {
  const header = ['figure', 'median', 'min', 'max', 'target', ''];
  // A row is a line of cells, or a text of its own for a section or a figure not measured.
  const rows: (string[] | string)[] = [];
  let section = '';
  for (const result of results) {
    if (result.section !== section) {
      section = result.section;
      rows.push(section.toUpperCase());
    }
    const { spread: values, unit } = result;
    if (!values) {
      rows.push(`  ${result.name}: n/a, ${result.missing ?? 'not measured'}`);
      continue;
    }
    const verdict = result.met === undefined ? '' : result.met ? 'met' : 'MISSED';
    rows.push([
      `  ${result.name}`,
      formatValue(values.median, unit),
      formatValue(values.min, unit),
      formatValue(values.max, unit),
      result.target?.text ?? '',
      verdict,
    ]);
  }
  const cells = [header, ...rows.filter((row) => typeof row !== 'string')];
  const widths = header.map((_, i) => Math.max(...cells.map((row) => (row[i] ?? '').length)));
  const line = (row: string[] | string) =>
    typeof row === 'string'
      ? row
      : row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
          .join('  ')
          .trimEnd();
  const notes = results
    .filter((result) => result.spread && result.note)
    .map((result) => `* ${result.name}: ${result.note ?? ''}`);
  return [line(header), ...rows.map(line), ...(notes.length ? ['', ...notes] : [])].join('\n');
}

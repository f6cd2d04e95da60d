// Pearson's chi-square test of counts against the counts that a distribution expects.

/** The chi-square statistic of `observed` counts against `expected` ones, class by class. */
export function chiSquare(observed: readonly number[], expected: readonly number[]): number {
  return expected.reduce((sum, want, i) => sum + ((observed[i] ?? 0) - want) ** 2 / want, 0);
}

/**
 * A bound that the statistic of counts drawn from the expected distribution seldom passes (once in
 * several thousand tries with a few classes, more rarely with many): its mean plus six standard
 * deviations, with `classes` − 1 degrees of freedom.
 */
export function chiSquareBound(classes: number): number {
  const freedom = classes - 1;
  return freedom + 6 * Math.sqrt(2 * freedom);
}

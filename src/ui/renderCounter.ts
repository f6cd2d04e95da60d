// Render counts for the bench, which reads them from the page. Only the bench's build counts.

interface CountingGlobal {
  benchRenderCounts?: Record<string, number>;
}

/**
 * Adds one render of the component `name`. Call it only under
 * `import.meta.env.MODE === 'bench'`, so that every other build drops the call and this module.
 */
export function countRender(name: string): void {
  const counts = ((globalThis as CountingGlobal).benchRenderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

// Render counts, compiled into the bench's own build of the game: the page keeps them for the bench
// to read, and the app knows nothing of them.
import { options, type VNode } from 'preact';

/** What the counted page keeps: renders so far, by the name a component is counted under. */
export interface CountingGlobal {
  benchRenderCounts?: Record<string, number>;
}

/**
 * Preact's hook before each render of a component, `options._render` in its source and `__r` once
 * built; preact/hooks chains onto it the same way. The public `diffed` also runs for a component
 * that skipped its render, which is what the count must leave out.
 */
interface RenderHook {
  __r?: (vnode: VNode) => void;
}

/** Counts every render of `component`, its function or class, from now on under `name`. */
export function countRenders(component: object, name: string): void {
  const counts = ((globalThis as CountingGlobal).benchRenderCounts ??= {});
  counts[name] = 0;
  const hooks = options as RenderHook;
  const before = hooks.__r;
  hooks.__r = (vnode) => {
    before?.(vnode);
    if (vnode.type === component) counts[name] = (counts[name] ?? 0) + 1;
  };
}

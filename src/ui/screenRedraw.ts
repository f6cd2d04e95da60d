// How the screen follows the rules' redraw requests: once the action has returned, every part of
// the screen reads again from Config what it shows, and only a part whose reading has changed is
// drawn again. A tap changes one or two tiles and perhaps the bar, so it redraws those alone.
import { useLayoutEffect, useState } from 'preact/hooks';

const parts = new Set<() => void>();
let marked = false;

/** Marks the screen; the parts read Config again after the running action has returned. */
export function redrawScreen(): void {
  if (marked) return;
  marked = true;
  queueMicrotask(() => {
    marked = false;
    for (const read of parts) read();
  });
}

/** Adds a part's reading to every redraw of the screen; returns its removal. */
export function onScreenRedraw(read: () => void): () => void {
  parts.add(read);
  return () => parts.delete(read);
}

/**
 * What `read` returned at the screen's last redraw, or when the part was first drawn: the part is
 * drawn again when that value changes, and keeps showing it until the next redraw.
 */
export function useScreenReading<T extends string | number | boolean | null>(read: () => T): T {
  const [reading, setReading] = useState(read);
  useLayoutEffect(
    () =>
      onScreenRedraw(() => {
        setReading(read());
      }),
    [],
  );
  return reading;
}

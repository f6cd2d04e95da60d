// What an element's content size gives, measured before the first paint and again whenever the size
// changes; the caller renders again only when that result changes.
import { type RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface Size {
  width: number;
  height: number;
}

/**
 * `select` of the content box in CSS px, fractions kept; until it is laid out, of the window's size.
 * A new size that selects the same value, such as the first measurement in most cases, costs no
 * render.
 */
export function useElementSize<T extends HTMLElement, R>(
  select: (size: Size) => R,
): [RefObject<T | null>, R] {
  const ref = useRef<T>(null);
  const [selected, setSelected] = useState(() =>
    select({ width: innerWidth, height: innerHeight }),
  );
  // The observer outlives the render that made it: it reads the latest `select`.
  const latest = useRef(select);
  latest.current = select;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = (size: Size) => {
      setSelected(latest.current(size));
    };
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    update({
      width: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      height: box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
    });
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, selected];
}

// The content size of an element, measured before the first paint and again whenever it changes.
import { type RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface Size {
  width: number;
  height: number;
}

/** The content box in CSS px, fractions kept; until it is laid out, the window's size stands in. */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>(() => ({ width: innerWidth, height: innerHeight }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = ({ width, height }: Size) => {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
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
  return [ref, size];
}

// A tile's state as its colours show it, whatever other classes it carries and in whatever order.

const states = ['faceDown', 'faceUp', 'removed'] as const;

/** The state class of a tile element: faceDown, faceUp or removed; undefined for none. */
export const tileState = (tile: Element | null | undefined): string | undefined =>
  states.find((state) => tile?.classList.contains(state));

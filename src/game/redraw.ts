// How the rules ask the screen to redraw: a callback the screen registers.

let callback: (() => void) | undefined;

/** Asks the screen to redraw what changed; does nothing while no screen has registered. */
export function requestRedraw(): void {
  callback?.();
}

/** Registers the screen's redraw callback; the returned function unregisters it. */
export function onRedrawRequest(next: () => void): () => void {
  callback = next;
  return () => {
    if (callback === next) callback = undefined;
  };
}

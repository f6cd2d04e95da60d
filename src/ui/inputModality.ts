// Which kind of input the player used last, a pointer or the keys: focus rings show after keys only.

/**
 * Sets the root's `data-input` to the kind of the last input, "pointer" or "keyboard", for the
 * stylesheet to draw focus rings after the keyboard alone. Chromium's `:focus-visible` alone is not
 * enough: every tap here prevents its mouse-down, and Chromium then shows a ring on a control that
 * a script focuses. A key pressed with Ctrl, Alt or Meta is a shortcut, not a move through the
 * screen. Returns the listeners' removal.
 */
export function markInputModality(): () => void {
  const root = document.documentElement;
  const onPointerDown = () => {
    root.setAttribute('data-input', 'pointer');
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    root.setAttribute('data-input', 'keyboard');
  };
  const options = { capture: true, passive: true };
  document.addEventListener('pointerdown', onPointerDown, options);
  document.addEventListener('keydown', onKeyDown, options);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, options);
    document.removeEventListener('keydown', onKeyDown, options);
  };
}

/** Whether the last input came from the keys, as marked on the root. */
export function lastInputWasKeyboard(): boolean {
  return document.documentElement.getAttribute('data-input') === 'keyboard';
}

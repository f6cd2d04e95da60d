// One press of Enter or Space does one action: the repeats of a held key press nothing.

const pressKeys = new Set(['Enter', ' ']);

/**
 * Cancels the repeated key-downs of Enter and Space, which would otherwise press whatever control
 * the first press moved focus to, and go on through the turn. Returns the listener's removal.
 */
export function ignoreKeyRepeat(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat && pressKeys.has(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
  };
}

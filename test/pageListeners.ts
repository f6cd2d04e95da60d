// The page's event listeners that a test's fresh modules add: each test has its own set of modules,
// but the page is one, so what they listen for goes with them.
import { vi } from 'vitest';

/** Follows the listeners added to the document and window from now; the result removes them. */
export function followPageListeners(): () => void {
  const listening = [document, window].map((target: EventTarget) => ({
    target,
    added: vi.spyOn(target, 'addEventListener'),
  }));
  return () => {
    for (const { target, added } of listening) {
      for (const [type, listener] of added.mock.calls) target.removeEventListener(type, listener);
    }
  };
}

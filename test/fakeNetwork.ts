// Each test of the file on a fake clock, online at first, with a network it can switch and the
// page's listeners that its modules added removed after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { followPageListeners } from './pageListeners.ts';

/** Sets up every test of the calling file or block; the result switches the network. */
export function onFakeClockAndNetwork(): { goOnline(online: boolean): void } {
  let online = true;
  let removeListeners: () => void = () => undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    removeListeners = followPageListeners();
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => {
    removeListeners();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    goOnline(next) {
      online = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
}

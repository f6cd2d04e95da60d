// A frame clock for tests: frames happen only when the test says, at the timestamp it gives.
import type { FrameClock } from './AnimationController.ts';

/** A `FrameClock` whose frames a test fires by hand. */
export interface FakeFrameClock extends FrameClock {
  /** Fires one frame: every callback requested before it, with `timestamp`. */
  frame(timestamp: number): void;
  /** How many callbacks wait for the next frame. */
  readonly pending: number;
}

/** A new clock with no callbacks waiting. */
export function fakeFrameClock(): FakeFrameClock {
  const callbacks = new Map<number, (timestamp: number) => void>();
  let nextHandle = 1;
  return {
    request(callback) {
      const handle = nextHandle++;
      callbacks.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      callbacks.delete(handle);
    },
    frame(timestamp) {
      for (const handle of [...callbacks.keys()]) {
        const callback = callbacks.get(handle);
        // Cancelled by an earlier callback of this frame.
        if (!callback) continue;
        callbacks.delete(handle);
        callback(timestamp);
      }
    },
    get pending() {
      return callbacks.size;
    },
  };
}

// A progress value driven from 0 to 1 and back by the display's frame clock.

/** Where a controller stands: at 0, running up, at 1, or running down. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Calls back once on the next displayed frame with that frame's timestamp in ms. */
export interface FrameClock {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's frame clock, looked up at each call. */
export const displayFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
};

/**
 * Runs a value t between 0 and 1, linearly in time: a run over the whole range lasts `period` ms.
 * A run ends on the first frame on which its time has passed, with t set exactly to its end.
 */
export class AnimationController {
  /** Duration of a run over the whole range, in ms. */
  readonly period: number;
  readonly #clock: FrameClock;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #target: 0 | 1 = 0;
  #runFrom = 0;
  /** Timestamp the current run counts from; unknown until its first frame. */
  #runStart: number | undefined;
  /** Timestamp of the frame being handled, so that a run started from a listener begins then. */
  #frameTime: number | undefined;
  #handle: number | undefined;
  #listeners: (() => void)[] = [];
  #statusListeners: ((status: AnimationStatus) => void)[] = [];
  #disposed = false;

  constructor(period: number, clock: FrameClock = displayFrameClock) {
    this.period = period;
    this.#clock = clock;
  }

  /** The progress t, from 0 to 1. */
  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Calls `listener` on every frame that moves t. */
  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Calls `listener` at every change of status; it may start a run from within. */
  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.#statusListeners.push(listener);
  }

  /** Runs t from where it is up to 1. Does nothing once disposed. */
  forward(): void {
    this.#run(1);
  }

  /** Runs t from where it is down to 0. Does nothing once disposed. */
  reverse(): void {
    this.#run(0);
  }

  /** Stops the clock and drops every listener; nothing runs or notifies afterwards. */
  dispose(): void {
    this.#disposed = true;
    this.#cancelFrame();
    this.#listeners = [];
    this.#statusListeners = [];
  }

  #run(target: 0 | 1): void {
    if (this.#disposed) return;
    this.#target = target;
    this.#runFrom = this.#value;
    this.#runStart = this.#frameTime;
    if (this.#value === target) {
      this.#cancelFrame();
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#handle ??= this.#clock.request(this.#tick);
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
  }

  readonly #tick = (timestamp: number): void => {
    this.#handle = undefined;
    this.#runStart ??= timestamp;
    this.#frameTime = timestamp;
    const elapsed = timestamp - this.#runStart;
    const span = this.#target - this.#runFrom;
    if (elapsed >= this.period * Math.abs(span)) {
      this.#value = this.#target;
      this.#notify();
      this.#setStatus(this.#target === 1 ? 'completed' : 'dismissed');
    } else {
      this.#value = this.#runFrom + (Math.sign(span) * elapsed) / this.period;
      this.#handle = this.#clock.request(this.#tick);
      this.#notify();
    }
    this.#frameTime = undefined;
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      if (this.#disposed) return;
      listener();
    }
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) {
      if (this.#disposed) return;
      listener(status);
    }
  }

  #cancelFrame(): void {
    if (this.#handle === undefined) return;
    this.#clock.cancel(this.#handle);
    this.#handle = undefined;
  }
}

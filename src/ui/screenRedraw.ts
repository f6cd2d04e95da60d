// How the screen follows the rules' redraw requests: once the action has returned, every part of
// the screen reads again from Config what it shows, and only a part whose reading has changed is
// drawn again. A tap changes one or two tiles and perhaps the bar, so it redraws those alone.
import { Component } from 'preact';

const parts = new Set<() => void>();
let marked = false;

/** Marks the screen; the parts read Config again after the running action has returned. */
export function redrawScreen(): void {
  if (marked) return;
  marked = true;
  queueMicrotask(() => {
    marked = false;
    for (const read of parts) read();
  });
}

/** Whether two readings hold the same values, each compared by identity. */
function sameReading<R extends object>(a: R, b: R): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * A part of the screen whose state is what `read` returned at the screen's last redraw, or when
 * the part was first drawn: it is drawn again when that reading changes, and keeps showing it
 * until the next redraw, whatever else draws it again.
 */
export abstract class ScreenPart<P extends object, R extends object> extends Component<P, R> {
  /** The latest reading, which the state takes at the next render. */
  private reading: R;
  private leave?: () => void;

  constructor(props: P) {
    super(props);
    this.reading = this.read(props);
    this.state = this.reading;
  }

  /** What the part shows, from Config; read again at every redraw of the screen. */
  protected abstract read(props: P): R;

  componentDidMount(): void {
    const redraw = () => {
      const next = this.read(this.props);
      if (sameReading(next, this.reading)) return;
      this.reading = next;
      this.setState(next);
    };
    parts.add(redraw);
    this.leave = () => parts.delete(redraw);
  }

  componentWillUnmount(): void {
    this.leave?.();
  }
}

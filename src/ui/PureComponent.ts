// A part of the screen drawn again only when one of its props changes, as React's PureComponent is:
// a rebuild of the whole screen from Config then leaves the parts it does not change alone.
import { Component } from 'preact';

export abstract class PureComponent<P extends object> extends Component<P> {
  shouldComponentUpdate(next: P): boolean {
    const shown = this.props;
    return (Object.keys(next) as (keyof P)[]).some((key) => next[key] !== shown[key]);
  }
}

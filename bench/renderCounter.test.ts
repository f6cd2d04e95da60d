// @vitest-environment happy-dom
import { Component, h, options, render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it, vi } from 'vitest';
import { type CountingGlobal, countRenders } from './renderCounter.ts';

class Counted extends Component<{ value: number }> {
  shouldComponentUpdate({ value }: { value: number }) {
    return value !== this.props.value;
  }

  render({ value }: { value: number }) {
    return h('span', null, value);
  }
}

const Other = () => h('i', null);

it('counts the renders of its component alone, not the updates it skips, after the hook before it', async () => {
  const before = vi.fn();
  (options as { __r?: () => void }).__r = before;
  countRenders(Counted, 'Counted');
  const root = document.createElement('div');
  for (const value of [1, 1, 2]) {
    await act(() => {
      render(h('div', null, h(Counted, { value }), h(Other, null)), root);
    });
  }
  expect((globalThis as CountingGlobal).benchRenderCounts).toEqual({ Counted: 2 });
  expect(before).toHaveBeenCalledWith(expect.objectContaining({ type: Other }));
});

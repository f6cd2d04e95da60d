// A part of the screen drawn afresh for each test, from a reset Config, and taken down after it.
import { render, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach } from 'vitest';
import { resetConfig } from '../src/game/index.ts';

/**
 * Before each test resets Config and draws `view()` into a new element of the page; after it,
 * unmounts and removes that element. Returns the element of the running test.
 */
export function mountEach(view: () => VNode): () => HTMLElement {
  let root = document.createElement('div');
  beforeEach(async () => {
    resetConfig();
    root = document.createElement('div');
    document.body.append(root);
    await act(() => {
      render(view(), root);
    });
  });
  afterEach(async () => {
    await act(() => {
      render(null, root);
    });
    root.remove();
  });
  return () => root;
}

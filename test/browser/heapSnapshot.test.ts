import { expect, it } from 'vitest';
import { type HeapSnapshot, selfSizeByType } from './heapSnapshot.ts';

it('sums the self sizes of the nodes of each type', () => {
  const snapshot: HeapSnapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size'],
        node_types: [['hidden', 'object', 'code', 'string']],
      },
    },
    // Four nodes: an object of 100 bytes, code of 40 and 2, a string of 8.
    nodes: [1, 0, 1, 100, 2, 0, 2, 40, 3, 0, 3, 8, 2, 0, 4, 2],
  };
  const sizes = selfSizeByType(snapshot);
  expect(Object.fromEntries(sizes)).toEqual({ object: 100, code: 42, string: 8 });
  expect([...sizes.values()].reduce((sum, size) => sum + size, 0)).toBe(150);
});

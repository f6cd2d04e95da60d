import { expect, it } from 'vitest';
import { codeShare, type HeapSnapshot } from './heapSnapshot.ts';

it('sums all self sizes, and apart those of the nodes of type code', () => {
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
  expect(codeShare(snapshot)).toEqual({ total: 150, code: 42 });
});

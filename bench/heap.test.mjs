// node --test bench/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dataSize } from './heap.mjs';

describe('dataSize', () => {
  it('adds up the self sizes of every node but compiled code', () => {
    // A node's type is an index into the first list of `node_types`, so the second node (type 2)
    // is code and its 5000 is left out: 100 + 40 + 300 = 440.
    const snapshot = {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [['hidden', 'object', 'code', 'string', 'native']],
      },
    };
    // type, name, id, self_size, edge_count
    const nodes = [1, 0, 1, 100, 0, 2, 0, 2, 5000, 0, 3, 0, 3, 40, 0, 4, 0, 4, 300, 0];
    assert.equal(dataSize({ snapshot, nodes }), 440);
  });
});

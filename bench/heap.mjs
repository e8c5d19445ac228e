// Reading a V8 heap snapshot.

/** The self sizes of a heap snapshot's nodes, compiled code left out. */
export function dataSize({ snapshot, nodes }) {
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (types[nodes[node + typeAt]] !== 'code') total += nodes[node + sizeAt];
  }
  return total;
}

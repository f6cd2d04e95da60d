// Reading a V8 heap snapshot: how many of its bytes are compiled code rather than the page's data.

/** The parts of V8's heap snapshot format that the bench reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Self sizes of all nodes, and of the nodes of type "code": bytecode, optimised code, feedback. */
export function codeShare(snapshot: HeapSnapshot): { total: number; code: number } {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = typeNames.indexOf('code');
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeField] ?? 0;
    total += size;
    if (snapshot.nodes[i + typeField] === codeType) code += size;
  }
  return { total, code };
}

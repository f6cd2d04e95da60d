// Reading a V8 heap snapshot: how many bytes its nodes take, by the kind of node.
import type { CDPSession } from '@playwright/test';

/** The parts of V8's heap snapshot format that are read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Takes a heap snapshot of the session's page, as it streams in. */
export async function takeHeapSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => {
    chunks.push(chunk);
  };
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * The self sizes of all nodes, summed by node type: "code" is bytecode, optimised code and
 * feedback, "native" the browser's own objects, the rest the page's JS data.
 */
export function selfSizeByType(snapshot: HeapSnapshot): Map<string, number> {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const sizes = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeField] ?? -1] ?? '';
    sizes.set(type, (sizes.get(type) ?? 0) + (snapshot.nodes[i + sizeField] ?? 0));
  }
  return sizes;
}

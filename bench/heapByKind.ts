// The JavaScript heap of a page split into compiled code and everything else, from a heap
// snapshot: the engine keeps compiling functions as they grow hot, long after their page's chunk
// came in, and that code is no data the app keeps.
import type { CDPSession } from 'playwright-core';

export interface HeapByKind {
  /** Bytecode and machine code. */
  code: number;
  /** The app's objects, strings, closures and the rest of the JavaScript heap. */
  rest: number;
}

interface SnapshotMeta {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
}

/** Sums the snapshot's nodes by type; the browser's own objects (native, synthetic) are left out. */
export async function heapByKind(cdp: CDPSession): Promise<HeapByKind> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const text = chunks.join('');
  // Only the header and the node list are read: the edges and strings are most of the text.
  const nodesAt = text.indexOf('"nodes":[');
  const header = JSON.parse(`${text.slice(0, text.lastIndexOf(',', nodesAt))}}`) as SnapshotMeta;
  const nodes = JSON.parse(text.slice(nodesAt + 8, text.indexOf(']', nodesAt) + 1)) as number[];
  const fields = header.snapshot.meta.node_fields;
  const types = header.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums: HeapByKind = { code: 0, rest: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt] ?? -1];
    const size = nodes[at + sizeAt] ?? 0;
    if (type === 'code') sums.code += size;
    else if (type !== 'native' && type !== 'synthetic') sums.rest += size;
  }
  return sums;
}

import { EventEmitter } from 'node:events';

import type { SandboxStore } from './db';

/**
 * The stand-in document database's documents: by path, kept in the "doc:<collection path>"
 * collections, with ordered queries and a change signal per collection for the live streams.
 */
export interface Stored {
  id: string;
  data: Record<string, unknown>;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

const signals = new WeakMap<SandboxStore, EventEmitter>();

export function documentsOf(store: SandboxStore) {
  const key = (segments: string[]) => `doc:${segments.join('/')}`;
  let changes = signals.get(store);
  if (!changes) {
    changes = new EventEmitter();
    changes.setMaxListeners(0);
    signals.set(store, changes);
  }
  const signal = changes;
  return {
    read(segments: string[]): Stored | null {
      const data = store.get<Record<string, unknown>>(key(segments.slice(0, -1)), segments.at(-1)!);
      return data ? { id: segments.at(-1)!, data } : null;
    },
    query(segments: string[], query: Record<string, string | undefined>): Stored[] {
      const rows = store.db
        .prepare('SELECT id, body FROM docs WHERE collection = ? ORDER BY seq')
        .all(key(segments)) as Array<{ id: string; body: string }>;
      let docs = rows.map((row) => ({ id: row.id, data: JSON.parse(row.body) as Record<string, unknown> }));
      if (query.orderBy) {
        const field = query.orderBy;
        const sign = query.direction === 'desc' ? -1 : 1;
        docs = [...docs].sort((x, y) => sign * compare(x.data[field], y.data[field]));
      }
      const limit = Number(query.limit);
      return Number.isInteger(limit) && limit > 0 ? docs.slice(0, limit) : docs;
    },
    /** Sets a document (merged into the one there when asked) and tells its collection's watchers. */
    write(collection: string[], id: string, data: Record<string, unknown>, merge = false): void {
      const previous = merge ? (this.read([...collection, id])?.data ?? {}) : {};
      store.put(key(collection), id, { ...previous, ...data });
      signal.emit('change', collection.join('/'));
    },
    /** Adds a document under an id of the database's choosing. */
    add(collection: string[], data: Record<string, unknown>): string {
      const id = `d${String(store.next(`docid:${collection.join('/')}`)).padStart(6, '0')}`;
      this.write(collection, id, data);
      return id;
    },
    /** Calls `listener` with the path of each collection that changes, until the answer is called. */
    watch(listener: (collection: string) => void): () => void {
      signal.on('change', listener);
      return () => signal.off('change', listener);
    },
  };
}

/** Forgets every document under `path` (a document and what lies beneath it). */
export function forgetDocuments(store: SandboxStore, collection: string, id: string): void {
  store.db
    .prepare('DELETE FROM docs WHERE (collection = ? AND id = ?) OR collection LIKE ?')
    .run(`doc:${collection}`, id, `doc:${collection}/${id}/%`);
}

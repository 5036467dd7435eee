/**
 * The cloud document database as the app uses it: write a document by path, add to a
 * (sub-)collection, ordered queries and live updates. Paths alternate collection and document
 * ids ("chat_room/55/messages"); each segment is a plain id.
 */
export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

export interface CollectionQuery {
  orderBy?: string;
  direction?: 'asc' | 'desc';
  limit?: number;
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  /** Writes the whole document (or merges its fields) at a document path. */
  setDocument(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  getDocument(path: string): Promise<StoredDocument | null>;
  /** Adds a document with a new id to a collection path; yields the id. */
  addDocument(collectionPath: string, data: DocumentData): Promise<string>;
  query(collectionPath: string, query?: CollectionQuery): Promise<StoredDocument[]>;
  /** Calls `onChange` with the query's documents now and after every change. */
  watchCollection(
    collectionPath: string,
    query: CollectionQuery,
    onChange: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** Calls `onChange` with the document (none when absent) now and after every change. */
  watchDocument(
    path: string,
    onChange: (doc: StoredDocument | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

/** Splits and checks a path; an id with "/", "..", spaces or the like is refused. */
export function pathSegments(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/');
  if (!segments.every((s) => SEGMENT.test(s))) throw new Error(`Invalid document path: ${path}`);
  const isDocument = segments.length % 2 === 0;
  if ((kind === 'document') !== isDocument) throw new Error(`Not a ${kind} path: ${path}`);
  return segments;
}

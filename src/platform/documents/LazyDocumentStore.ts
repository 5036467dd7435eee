import type {
  CollectionQuery,
  DocumentData,
  DocumentStore,
  StoredDocument,
  Unsubscribe,
} from './DocumentStore';

/**
 * A document store whose implementation is loaded on first use: the cloud database's code (a
 * separate bundle on the web) stays out of start-up. A failed load is tried again on the next call.
 */
export class LazyDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | null = null;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  private store(): Promise<DocumentStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async setDocument(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return (await this.store()).setDocument(path, data, options);
  }

  async getDocument(path: string): Promise<StoredDocument | null> {
    return (await this.store()).getDocument(path);
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    return (await this.store()).addDocument(collectionPath, data);
  }

  async query(collectionPath: string, query?: CollectionQuery): Promise<StoredDocument[]> {
    return (await this.store()).query(collectionPath, query);
  }

  watchCollection(
    collectionPath: string,
    query: CollectionQuery,
    onChange: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return this.watch((store) => store.watchCollection(collectionPath, query, onChange, onError), onError);
  }

  watchDocument(
    path: string,
    onChange: (doc: StoredDocument | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return this.watch((store) => store.watchDocument(path, onChange, onError), onError);
  }

  /** Starts watching once loaded; stopping before then means it never starts. */
  private watch(
    start: (store: DocumentStore) => Unsubscribe,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    this.store().then(
      (store) => {
        if (!stopped) stop = start(store);
      },
      (error: unknown) => {
        if (!stopped) onError?.(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

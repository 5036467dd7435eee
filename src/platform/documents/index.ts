import { settings, type Settings } from '@/core/settings';

import type { DocumentStore } from './DocumentStore';
import { SandboxDocumentStore } from './SandboxDocumentStore';

export type { DocumentStore, StoredDocument, DocumentData, CollectionQuery } from './DocumentStore';

let instance: DocumentStore | null = null;

/** Cloud Firestore when a cloud project is configured, else the sandbox's document store. */
export function createDocumentStore(config: Settings = settings()): DocumentStore {
  if (config.firebaseProjectId && config.firebaseApiKey) {
    // Loaded only when configured, so builds without a cloud project don't start Firestore.
    const { FirestoreDocumentStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./FirestoreDocumentStore') as typeof import('./FirestoreDocumentStore');
    return new FirestoreDocumentStore({
      apiKey: config.firebaseApiKey,
      projectId: config.firebaseProjectId,
      appId: config.firebaseAppId || undefined,
      storageBucket: config.firebaseStorageBucket || undefined,
      messagingSenderId: config.firebaseMessagingSenderId || undefined,
    });
  }
  return new SandboxDocumentStore(config.documentStoreUrl);
}

/** The process's document store, made on first use. */
export function documentStore(): DocumentStore {
  instance ??= createDocumentStore();
  return instance;
}

import { settings, type Settings } from '@/core/settings';

import type { DocumentStore } from './DocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';
import { SandboxDocumentStore } from './SandboxDocumentStore';

export type { DocumentStore, StoredDocument, DocumentData, CollectionQuery } from './DocumentStore';

let instance: DocumentStore | null = null;

/** Cloud Firestore when a cloud project is configured, else the sandbox's document store. */
export function createDocumentStore(config: Settings = settings()): DocumentStore {
  if (config.firebaseProjectId && config.firebaseApiKey) {
    // Loaded on first use, and only when configured: builds without a cloud project never fetch
    // Firestore, and those with one don't wait for it at start-up.
    return new LazyDocumentStore(async () => {
      const { FirestoreDocumentStore } = await import('./firebaseCloud');
      return new FirestoreDocumentStore({
        apiKey: config.firebaseApiKey,
        projectId: config.firebaseProjectId,
        appId: config.firebaseAppId || undefined,
        storageBucket: config.firebaseStorageBucket || undefined,
        messagingSenderId: config.firebaseMessagingSenderId || undefined,
      });
    });
  }
  return new SandboxDocumentStore(config.documentStoreUrl);
}

/** The process's document store, made on first use. */
export function documentStore(): DocumentStore {
  instance ??= createDocumentStore();
  return instance;
}

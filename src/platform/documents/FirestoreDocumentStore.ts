/*
 * Maps the document store interface onto the Firestore SDK. Paths pass through pathSegments first,
 * then become a collection query or a document reference, and snapshots are cut down to plain id
 * and data pairs. One-time reads and live watches share the same builders, so both apply ordering
 * and limits alike.
 */
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit as limitTo,
  onSnapshot,
  orderBy as orderByField,
  query as makeQuery,
  setDoc,
  type Firestore,
  type Query,
} from 'firebase/firestore';

import {
  pathSegments,
  type CollectionQuery,
  type DocumentData,
  type DocumentStore,
  type StoredDocument,
  type Unsubscribe,
} from './DocumentStore';

/** Cloud Firestore, for builds configured with a cloud project. */
export class FirestoreDocumentStore implements DocumentStore {
  private readonly db: Firestore;

  constructor(options: FirebaseOptions) {
    // Firebase keeps a registry of apps, so an existing one is reused instead of being initialized
    // twice; its own options then apply and the ones passed here are not used.
    const app = getApps().length ? getApp() : initializeApp(options);
    this.db = getFirestore(app);
  }

  private collectionQuery(collectionPath: string, query: CollectionQuery = {}): Query {
    // The first segment is split off because collection() wants one path string ahead of its rest
    // arguments.
    const [first, ...rest] = pathSegments(collectionPath, 'collection');
    const constraints = [];
    if (query.orderBy) constraints.push(orderByField(query.orderBy, query.direction ?? 'asc'));
    // Compared with undefined, so a limit of 0 is handed on too instead of counting as no limit.
    if (query.limit !== undefined) constraints.push(limitTo(query.limit));
    return makeQuery(collection(this.db, first, ...rest), ...constraints);
  }

  private docRef(path: string) {
    const [first, ...rest] = pathSegments(path, 'document');
    return doc(this.db, first, ...rest);
  }

  async setDocument(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    await setDoc(this.docRef(path), data, { merge: options.merge ?? false });
  }

  async getDocument(path: string): Promise<StoredDocument | null> {
    const snap = await getDoc(this.docRef(path));
    return snap.exists() ? { id: snap.id, data: snap.data() } : null;
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    const [first, ...rest] = pathSegments(collectionPath, 'collection');
    return (await addDoc(collection(this.db, first, ...rest), data)).id;
  }

  async query(collectionPath: string, query?: CollectionQuery): Promise<StoredDocument[]> {
    const snap = await getDocs(this.collectionQuery(collectionPath, query));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  }

  watchCollection(
    collectionPath: string,
    query: CollectionQuery,
    onChange: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    // The caller gets Firestore's own unsubscribe function. An invalid path throws from this call
    // and does not reach onError.
    return onSnapshot(
      this.collectionQuery(collectionPath, query),
      (snap) => onChange(snap.docs.map((d) => ({ id: d.id, data: d.data() }))),
      onError,
    );
  }

  watchDocument(
    path: string,
    onChange: (doc: StoredDocument | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.docRef(path),
      (snap) => onChange(snap.exists() ? { id: snap.id, data: snap.data() } : null),
      onError,
    );
  }
}

// The cloud project's services in one bundle: Firestore and Storage share the cloud app's code,
// which in two lazily loaded bundles of their own would move into the first one.
export { FirestoreDocumentStore } from './FirestoreDocumentStore';
export { FirebaseFileStorage } from '../files/FirebaseFileStorage';

/*
 * Puts picked files into a Cloud Storage bucket and gives their download addresses. Both
 * operations check the object path and build a reference on the one storage handle made at
 * construction.
 */
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { checkedObjectPath, type FileStorage, type PickedFile } from './FileStorage';

/** Cloud Storage, for builds configured with a cloud project. */
export class FirebaseFileStorage implements FileStorage {
  readonly host = 'firebasestorage.googleapis.com';
  private readonly storage: FirebaseStorage;

  constructor(options: FirebaseOptions) {
    // A default app that already exists is reused and these options are then ignored; initializing
    // it again with different options would throw.
    const app = getApps().length ? getApp() : initializeApp(options);
    this.storage = getStorage(app);
  }

  async upload(path: string, file: PickedFile): Promise<void> {
    const bytes = await (await fetch(file.uri)).blob();
    await uploadBytes(ref(this.storage, checkedObjectPath(path)), bytes, {
      contentType: file.mimeType ?? undefined,
    });
  }

  async downloadUrl(path: string): Promise<string | null> {
    return getDownloadURL(ref(this.storage, checkedObjectPath(path)));
  }
}

import { settings, type Settings } from '@/core/settings';

import type { FileStorage, PickedFile } from './FileStorage';
import { SandboxFileStorage } from './SandboxFileStorage';

export type { FileStorage, PickedFile } from './FileStorage';

/** The cloud's file store, its code loaded on first use (a bundle of its own on the web). */
class LazyFileStorage implements FileStorage {
  readonly host = 'firebasestorage.googleapis.com';
  private loading: Promise<FileStorage> | null = null;

  constructor(private readonly config: Settings) {}

  private store(): Promise<FileStorage> {
    this.loading ??= import('../documents/firebaseCloud')
      .then(
        ({ FirebaseFileStorage }) =>
          new FirebaseFileStorage({
            apiKey: this.config.firebaseApiKey,
            projectId: this.config.firebaseProjectId,
            appId: this.config.firebaseAppId || undefined,
            storageBucket: this.config.firebaseStorageBucket || undefined,
            messagingSenderId: this.config.firebaseMessagingSenderId || undefined,
          }),
      )
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  async upload(path: string, file: PickedFile): Promise<void> {
    return (await this.store()).upload(path, file);
  }

  async downloadUrl(path: string): Promise<string | null> {
    return (await this.store()).downloadUrl(path);
  }
}

/** Cloud Storage when a cloud project is configured, else the sandbox's file store. */
export function createFileStorage(config: Settings = settings()): FileStorage {
  if (config.firebaseProjectId && config.firebaseApiKey) return new LazyFileStorage(config);
  return new SandboxFileStorage(config.fileStoreUrl);
}

let instance: FileStorage | null = null;

/** The process's file store, made on first use. */
export function fileStorage(): FileStorage {
  instance ??= createFileStorage();
  return instance;
}

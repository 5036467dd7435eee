/** A file the customer picked, as the device hands it over. */
export interface PickedFile {
  /** Where it can be read (a file on phones, a blob address in the browser). */
  uri: string;
  /** Its name as the device gives it, a last path segment. */
  name: string;
  /** Bytes; none where the device does not say. */
  size: number | null;
  mimeType: string | null;
}

/**
 * The cloud file store of chat attachments: a file is uploaded under an object path and read back
 * through its download address (an http(s) address with the path-encoded object name and a
 * query, as the cloud's addresses are).
 */
export interface FileStorage {
  /** The host every download address of this store stands on. */
  readonly host: string;
  upload(path: string, file: PickedFile): Promise<void>;
  /** The download address of an uploaded object; none when the store has no such object. */
  downloadUrl(path: string): Promise<string | null>;
}

const PART = /^[A-Za-z0-9._-]{1,200}$/;

/** Checks an object path: plain parts joined by "/", none of them "." or "..". */
export function checkedObjectPath(path: string): string {
  const parts = path.split('/');
  if (!parts.every((part) => PART.test(part) && part !== '.' && part !== '..'))
    throw new Error(`Invalid object path: ${path}`);
  return path;
}

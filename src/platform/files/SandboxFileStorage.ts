/*
 * Uploads files to the sandbox server and builds download addresses shaped like the cloud's. One
 * object address serves both ways: a POST stores the file, a GET returns metadata whose token
 * completes the download address.
 */
import { withTimeLimit } from '@/core/timeLimit';

import { checkedObjectPath, type FileStorage, type PickedFile } from './FileStorage';
import { formFile } from './formFile';

type Fetch = typeof fetch;

/** How long an upload may take; attachments are at most a few megabytes. */
const UPLOAD_LIMIT_MS = 120_000;
const READ_LIMIT_MS = 20_000;

/** The sandbox's stand-in for the cloud file store, for builds without a cloud project. */
export class SandboxFileStorage implements FileStorage {
  readonly host: string;

  /**
   * The base address must end in "/", as "o/" is appended directly. The default fetch is wrapped
   * in an arrow because browsers reject fetch called as a method of another object.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly readFile: (file: PickedFile) => Promise<Blob> = formFile,
  ) {
    this.host = new URL(baseUrl).host;
  }

  /**
   * Encoding turns the slashes into %2F, so "55/docs/a.pdf" becomes the single segment
   * "55%2Fdocs%2Fa.pdf".
   */
  private objectUrl(path: string): string {
    return `${this.baseUrl}o/${encodeURIComponent(checkedObjectPath(path))}`;
  }

  async upload(path: string, file: PickedFile): Promise<void> {
    const url = this.objectUrl(path);
    const body = new FormData();
    // The file is read before the time limit starts, so only the request counts against it.
    body.append('file', await this.readFile(file), file.name);
    await withTimeLimit(UPLOAD_LIMIT_MS, async (signal) => {
      const res = await this.fetchImpl(url, { method: 'POST', body, signal });
      if (!res.ok) throw new Error(`file store answered ${res.status}`);
    });
  }

  async downloadUrl(path: string): Promise<string | null> {
    const url = this.objectUrl(path);
    return withTimeLimit(READ_LIMIT_MS, async (signal) => {
      const res = await this.fetchImpl(url, { signal });
      if (res.status === 404) return null;
      if (!res.ok) throw new Error(`file store answered ${res.status}`);
      const meta = (await res.json()) as { downloadTokens?: unknown };
      // An object without a usable token has no address to give, so it is answered like an unknown
      // one.
      if (typeof meta.downloadTokens !== 'string' || !meta.downloadTokens) return null;
      const query = new URLSearchParams({ alt: 'media', token: meta.downloadTokens });
      return `${url}?${query.toString()}`;
    });
  }
}

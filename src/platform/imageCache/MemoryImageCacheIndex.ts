import type { ImageCacheIndex } from './ImageCacheIndex';

/** An index kept in memory for the run (tests, and the browser, whose HTTP cache holds the images). */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  private readonly entries = new Map<string, number>();

  async fetchedAt(url: string): Promise<number | null> {
    return this.entries.get(url) ?? null;
  }

  async markFetched(url: string, at: number): Promise<void> {
    this.entries.set(url, at);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

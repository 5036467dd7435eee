/** The index of the image cache: when each address was last fetched (milliseconds since 1970). */
export interface ImageCacheIndex {
  fetchedAt(url: string): Promise<number | null>;
  markFetched(url: string, at: number): Promise<void>;
  clear(): Promise<void>;
}

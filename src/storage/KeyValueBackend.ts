/**
 * The part of AsyncStorage the preferences and the box store write through. AsyncStorage itself
 * fits it; the in-memory one serves plain-Node tools (the benchmark) that have no device storage.
 */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  readonly contents: Map<string, string>;
} {
  const contents = new Map(Object.entries(initial));
  return {
    contents,
    getAllKeys: async () => [...contents.keys()],
    multiGet: async (keys) => keys.map((key) => [key, contents.get(key) ?? null] as const),
    setItem: async (key, value) => {
      contents.set(key, value);
    },
    removeItem: async (key) => {
      contents.delete(key);
    },
    multiRemove: async (keys) => {
      for (const key of keys) contents.delete(key);
    },
  };
}

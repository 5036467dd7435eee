import type { KeyValueBackend } from './KeyValueBackend';
import { WriteQueue } from './WriteQueue';

const PREFIX = 'prefs:';

export type PreferenceValue = string | boolean;

/**
 * The key-value preferences store (texts and truth values), loaded whole into memory once. A
 * write is visible to reads at once and reaches the disk in the background, in the order the
 * writes were started; its promise settles when the disk has it. Each key is one AsyncStorage
 * item "prefs:<key>" holding the value's JSON text, so texts and truth values stay apart.
 * Keys are open texts here: only `SharedPrefs` holds a store, and it takes only the app's keys.
 */
export class PreferencesStore {
  private readonly queue = new WriteQueue();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<PreferencesStore> {
    const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const values = new Map<string, PreferenceValue>();
    for (const [diskKey, text] of pairs) {
      if (text === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        continue; // not ours, or damaged: reads as absent
      }
      if (typeof value === 'string' || typeof value === 'boolean')
        values.set(diskKey.slice(PREFIX.length), value);
    }
    return new PreferencesStore(backend, values);
  }

  /** The value under `key`, or none. */
  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  /** Anything but a text or a truth value is refused before anything changes. */
  set(key: string, value: PreferenceValue): Promise<void> {
    if (typeof value !== 'string' && typeof value !== 'boolean') {
      return Promise.reject(new TypeError(`preference "${key}" needs a text or a truth value`));
    }
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.queue.run(() => this.backend.setItem(PREFIX + key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue.run(() => this.backend.removeItem(PREFIX + key));
  }

  /** Resolves once every write started so far has reached the disk (or failed). */
  flush(): Promise<void> {
    return this.queue.idle();
  }
}

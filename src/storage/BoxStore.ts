import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';

import type { KeyValueBackend } from './KeyValueBackend';
import { WriteQueue } from './WriteQueue';

/**
 * Named boxes over AsyncStorage: each box is a persistent map read through an in-memory view.
 *
 * - Keys are integers or texts; values are handed out in ascending key order, integer keys first
 *   by value, then text keys by character code ("12" before "9").
 * - A put or delete changes the view at once and reaches the disk in the background, in the
 *   order started; a write that fails on disk is undone in the view.
 * - Emptying a box changes the view only once the disk has been cleared; entries written after
 *   the clear was started survive it.
 *
 * - Subscribers of a box hear of every change of its view (and of its opening), at once.
 *
 * Each entry is one AsyncStorage item "box:<box>:<i|s>:<key>" holding the value's JSON text.
 * Values are stored as frozen copies, so a caller cannot change the view behind the disk's back.
 */
export type BoxKey = string | number;
export type BoxValue =
  | string
  | number
  | boolean
  | null
  | readonly BoxValue[]
  | { readonly [k: string]: BoxValue };

const PREFIX = 'box:';

// By box name, so a subscription made before the box opened, or before a new store was made
// (tests make one per case), still hears it.
const subscribers = new Map<string, Set<() => void>>();

function announce(name: string): void {
  for (const listener of [...(subscribers.get(name) ?? [])]) {
    try {
      listener();
    } catch (error) {
      logger.error(`box ${name}: a subscriber failed`, error);
    }
  }
}

function tagOf(key: BoxKey): string {
  if (typeof key === 'number') {
    if (!Number.isSafeInteger(key)) throw new TypeError(`box key must be an integer or a text, got ${key}`);
    return `i:${key}`;
  }
  if (typeof key !== 'string') throw new TypeError(`box key must be an integer or a text, got ${typeof key}`);
  return `s:${key}`;
}

function keyOfTag(tag: string): BoxKey | null {
  if (tag.startsWith('s:')) return tag.slice(2);
  if (tag.startsWith('i:')) {
    const n = Number(tag.slice(2));
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

interface Entry<V> {
  key: BoxKey;
  value: V;
  /** Sequence number of the write that set it; 0 for entries read from disk. */
  version: number;
}

/** While writes to a key are under way: what the disk holds for it, and the latest write. */
interface Pending<V> {
  count: number;
  disk: Entry<V> | undefined;
  latest: number;
}

export class Box<V extends BoxValue = BoxValue> {
  private readonly entries = new Map<string, Entry<V>>();
  private readonly pending = new Map<string, Pending<V>>();
  private sortedTags: string[] | null = null;
  private readonly diskPrefix: string;
  private changes = 0;

  /** @internal created by `BoxStore.openBox` */
  constructor(
    readonly name: string,
    private readonly store: BoxStore,
    loaded: Iterable<[string, V]>,
  ) {
    this.diskPrefix = `${PREFIX}${name}:`;
    for (const [tag, value] of loaded) {
      const key = keyOfTag(tag);
      if (key !== null) this.entries.set(tag, { key, value: deepFreeze(value), version: 0 });
    }
  }

  get length(): number {
    return this.entries.size;
  }

  /** Counts the changes of the view: readers may keep what they read while it stays the same. */
  get revision(): number {
    return this.changes;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(tagOf(key));
  }

  get(key: BoxKey): V | undefined {
    return this.entries.get(tagOf(key))?.value;
  }

  /** Keys in ascending order. */
  keys(): BoxKey[] {
    return this.ordered().map((tag) => this.entries.get(tag)!.key);
  }

  /** Values in ascending key order. */
  values(): V[] {
    return this.ordered().map((tag) => this.entries.get(tag)!.value);
  }

  /** [key, value] pairs in ascending key order. */
  toEntries(): [BoxKey, V][] {
    return this.ordered().map((tag) => {
      const entry = this.entries.get(tag)!;
      return [entry.key, entry.value];
    });
  }

  /** Visible at once; resolves when the value is on disk. */
  async put(key: BoxKey, value: V): Promise<void> {
    const tag = tagOf(key);
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`box "${this.name}" cannot store ${typeof value}`);
    const version = this.store.nextVersion();
    const entry = { key, value: deepFreeze(JSON.parse(text) as V), version };
    await this.write(tag, version, entry, () => this.store.backend.setItem(this.diskPrefix + tag, text));
  }

  /** Visible at once; deleting an absent key is no error. */
  async delete(key: BoxKey): Promise<void> {
    const tag = tagOf(key);
    if (!this.entries.has(tag) && !this.pending.has(tag)) return;
    const version = this.store.nextVersion();
    await this.write(tag, version, undefined, () => this.store.backend.removeItem(this.diskPrefix + tag));
  }

  /** Empties the box; the view changes only once the disk has been cleared. */
  async clear(): Promise<void> {
    const version = this.store.nextVersion();
    await this.store.queue.run(async () => {
      const keys = (await this.store.backend.getAllKeys()).filter((k) => k.startsWith(this.diskPrefix));
      if (keys.length > 0) await this.store.backend.multiRemove(keys);
    });
    let removed = false;
    for (const [tag, entry] of [...this.entries]) {
      if (entry.version <= version) removed = this.entries.delete(tag) || removed;
    }
    // Writes still pending were started after the clear: the disk under them is now empty.
    for (const pending of this.pending.values()) pending.disk = undefined;
    if (removed) {
      this.sortedTags = null;
      this.changed();
    }
  }

  private ordered(): string[] {
    if (!this.sortedTags) {
      this.sortedTags = [...this.entries.keys()].sort((a, b) =>
        compareBoxKeys(this.entries.get(a)!.key, this.entries.get(b)!.key),
      );
    }
    return this.sortedTags;
  }

  private show(tag: string, entry: Entry<V> | undefined): void {
    if (entry) {
      if (!this.entries.has(tag)) this.sortedTags = null;
      this.entries.set(tag, entry);
    } else if (this.entries.delete(tag)) {
      this.sortedTags = null;
    } else {
      return;
    }
    this.changed();
  }

  private changed(): void {
    this.changes++;
    announce(this.name);
  }

  /** Shows `next` at once, then writes it; a failed write is undone unless a later one replaced it. */
  private async write(
    tag: string,
    version: number,
    next: Entry<V> | undefined,
    diskWrite: () => Promise<void>,
  ): Promise<void> {
    let pending = this.pending.get(tag);
    if (!pending) {
      pending = { count: 0, disk: this.entries.get(tag), latest: 0 };
      this.pending.set(tag, pending);
    }
    pending.count++;
    pending.latest = version;
    this.show(tag, next);
    try {
      await this.store.queue.run(diskWrite);
      pending.disk = next;
    } catch (error) {
      if (pending.latest === version) this.show(tag, pending.disk);
      throw error;
    } finally {
      pending.count--;
      if (pending.count === 0) this.pending.delete(tag);
    }
  }
}

/**
 * The box store: opens named boxes and keeps them open for the life of the process. Start-up
 * calls `BoxStore.initialize()` and then `openBox` for each box; tests re-create the store over
 * the same storage with `initialize` to simulate a restart.
 */
export class BoxStore {
  private static current: BoxStore | null = null;

  readonly queue = new WriteQueue();
  private readonly boxes = new Map<string, Promise<Box<never>>>();
  private readonly opened = new Map<string, Box<never>>();
  private version = 0;

  private constructor(readonly backend: KeyValueBackend) {}

  /** Makes a fresh store over `backend` (AsyncStorage by default) the process-wide one. */
  static initialize(backend: KeyValueBackend = AsyncStorage): BoxStore {
    BoxStore.current = new BoxStore(backend);
    return BoxStore.current;
  }

  /**
   * Calls `listener` after each change of the named box's view and when the box opens; returns
   * the unsubscribe function.
   */
  static subscribe(name: string, listener: () => void): () => void {
    let listeners = subscribers.get(name);
    if (!listeners) {
      listeners = new Set();
      subscribers.set(name, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static get instance(): BoxStore {
    return BoxStore.current ?? BoxStore.initialize();
  }

  /** @internal */
  nextVersion(): number {
    return ++this.version;
  }

  /** Opens a box (loading it from disk once); opening it again yields the same box. */
  openBox<V extends BoxValue = BoxValue>(name: string): Promise<Box<V>> {
    if (!name || name.includes(':')) throw new TypeError(`bad box name "${name}"`);
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = this.load<V>(name) as Promise<Box<never>>;
      this.boxes.set(name, opening);
      opening.then(
        (box) => {
          this.opened.set(name, box);
          announce(name);
        },
        () => this.boxes.delete(name), // a failed open may be retried
      );
    }
    return opening as unknown as Promise<Box<V>>;
  }

  /** The box when it is open, else none. */
  box<V extends BoxValue = BoxValue>(name: string): Box<V> | null {
    return (this.opened.get(name) as unknown as Box<V> | undefined) ?? null;
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Resolves once every write started so far has reached the disk (or failed). */
  flush(): Promise<void> {
    return this.queue.idle();
  }

  private async load<V extends BoxValue>(name: string): Promise<Box<V>> {
    const prefix = `${PREFIX}${name}:`;
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = keys.length > 0 ? await this.backend.multiGet(keys) : [];
    const loaded: [string, V][] = [];
    for (const [diskKey, text] of pairs) {
      if (text === null) continue;
      try {
        loaded.push([diskKey.slice(prefix.length), JSON.parse(text) as V]);
      } catch (error) {
        // One damaged entry must not lose the rest of the box.
        logger.warn(`box ${name}: unreadable entry skipped`, diskKey, error);
      }
    }
    return new Box<V>(name, this, loaded);
  }
}

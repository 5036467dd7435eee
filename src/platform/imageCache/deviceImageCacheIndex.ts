/*
 * Keeps the fetch times of cached images in a SQLite table, so they outlast a run of the app. Each
 * operation first awaits the shared opening of the database, which also creates the table.
 */
import * as SQLite from 'expo-sqlite';

import type { ImageCacheIndex } from './ImageCacheIndex';

/** Phones: the index lives in a small SQLite database named after the cache key. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private database: Promise<SQLite.SQLiteDatabase> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<SQLite.SQLiteDatabase> {
    // The promise is stored rather than the database, so calls made while it is still opening
    // share one opening, and none sees the database before its table exists.
    this.database ??= SQLite.openDatabaseAsync(`${this.name}.db`).then(async (db) => {
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS cache_entry (url TEXT PRIMARY KEY NOT NULL, fetched_at INTEGER NOT NULL)',
      );
      return db;
    });
    return this.database;
  }

  async fetchedAt(url: string): Promise<number | null> {
    const row = await (
      await this.open()
    ).getFirstAsync<{ fetched_at: number }>('SELECT fetched_at FROM cache_entry WHERE url = ?', url);
    return row?.fetched_at ?? null;
  }

  async markFetched(url: string, at: number): Promise<void> {
    await (
      await this.open()
    ).runAsync(
      'INSERT INTO cache_entry (url, fetched_at) VALUES (?, ?) ON CONFLICT(url) DO UPDATE SET fetched_at = excluded.fetched_at',
      url,
      at,
    );
  }

  async clear(): Promise<void> {
    await (await this.open()).runAsync('DELETE FROM cache_entry');
  }
}

export function deviceImageCacheIndex(name: string): ImageCacheIndex {
  return new SqliteImageCacheIndex(name);
}

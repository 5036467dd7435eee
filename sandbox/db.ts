import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * The sandbox's database: collections of JSON documents keyed by id, in SQLite. Every start
 * makes a fresh in-memory database seeded from sandbox/seed/ unless SANDBOX_DB names a file to
 * keep (seeded once, when it is new).
 *
 * A seed file `sandbox/seed/<collection>.json` holds either a list of documents (each with an
 * "id", else its position) or an object of documents by id.
 */
export type Doc = Record<string, unknown>;

export class SandboxStore {
  readonly db: Database.Database;

  constructor(file = ':memory:', seedDir: string = path.join(__dirname, 'seed')) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS docs (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        body TEXT NOT NULL,
        PRIMARY KEY (collection, id)
      );
      CREATE TABLE IF NOT EXISTS counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
    `);
    const empty = (this.db.prepare('SELECT COUNT(*) AS n FROM docs').get() as { n: number }).n === 0;
    if (empty) this.seed(seedDir);
  }

  private seed(dir: string): void {
    if (!fs.existsSync(dir)) return;
    const files = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
    const load = this.db.transaction(() => {
      for (const file of files) {
        const collection = file.slice(0, -'.json'.length);
        const content = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as unknown;
        const entries: Array<[string, Doc]> = Array.isArray(content)
          ? content.map((doc, i) => [String((doc as Doc).id ?? i), doc as Doc])
          : Object.entries(content as Record<string, Doc>);
        for (const [id, doc] of entries) this.put(collection, id, doc);
      }
    });
    load();
  }

  /** Documents of a collection in the order they were first stored. */
  list<T = Doc>(collection: string): T[] {
    return (
      this.db.prepare('SELECT body FROM docs WHERE collection = ? ORDER BY seq').all(collection) as Array<{
        body: string;
      }>
    ).map((row) => JSON.parse(row.body) as T);
  }

  get<T = Doc>(collection: string, id: string): T | null {
    const row = this.db
      .prepare('SELECT body FROM docs WHERE collection = ? AND id = ?')
      .get(collection, id) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as T) : null;
  }

  /** Stores a document; a new id goes to the end of the collection, an existing one keeps its place. */
  put(collection: string, id: string, doc: unknown): void {
    const existing = this.db
      .prepare('SELECT seq FROM docs WHERE collection = ? AND id = ?')
      .get(collection, id) as { seq: number } | undefined;
    const seq = existing?.seq ?? this.next(`seq:${collection}`);
    this.db
      .prepare('INSERT OR REPLACE INTO docs (collection, id, seq, body) VALUES (?, ?, ?, ?)')
      .run(collection, id, seq, JSON.stringify(doc));
  }

  delete(collection: string, id: string): boolean {
    return (
      this.db.prepare('DELETE FROM docs WHERE collection = ? AND id = ?').run(collection, id).changes > 0
    );
  }

  /** A counter that only goes up: ids for new records. */
  next(name: string, start = 1): number {
    const row = this.db.prepare('SELECT value FROM counters WHERE name = ?').get(name) as
      | { value: number }
      | undefined;
    const value = row ? row.value + 1 : start;
    this.db.prepare('INSERT OR REPLACE INTO counters (name, value) VALUES (?, ?)').run(name, value);
    return value;
  }

  close(): void {
    this.db.close();
  }
}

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

function userOf(doc: unknown): string | null {
  const user = doc && typeof doc === 'object' ? (doc as Doc).user_id : undefined;
  return typeof user === 'string' || typeof user === 'number' ? String(user) : null;
}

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
    this.indexByUser();
    const empty = (this.db.prepare('SELECT COUNT(*) AS n FROM docs').get() as { n: number }).n === 0;
    if (empty) this.seed(seedDir);
  }

  /**
   * Documents that name a user ("user_id") are kept with it in a column of their own and read by
   * it through an index, so one user's orders or addresses never slow another's reads. A kept
   * database from before the column gets it, filled from its documents.
   */
  private indexByUser(): void {
    const columns = this.db.prepare('PRAGMA table_info(docs)').all() as Array<{ name: string }>;
    if (!columns.some((column) => column.name === 'user_id')) {
      this.db.exec(`
        ALTER TABLE docs ADD COLUMN user_id TEXT;
        UPDATE docs SET user_id = CAST(json_extract(body, '$.user_id') AS TEXT)
          WHERE json_type(body, '$.user_id') IN ('text', 'integer');
      `);
    }
    this.db.exec('CREATE INDEX IF NOT EXISTS docs_by_user ON docs (collection, user_id, seq)');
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

  /** The documents of a collection that name `userId` as their "user_id", in the order first stored. */
  listByUser<T = Doc>(collection: string, userId: string): T[] {
    return (
      this.db
        .prepare('SELECT body FROM docs WHERE collection = ? AND user_id = ? ORDER BY seq')
        .all(collection, userId) as Array<{ body: string }>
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
      .prepare('INSERT OR REPLACE INTO docs (collection, id, seq, body, user_id) VALUES (?, ?, ?, ?, ?)')
      .run(collection, id, seq, JSON.stringify(doc), userOf(doc));
  }

  /**
   * Runs `work` as one SQLite transaction: every write in it lands, or none does (a refusal
   * thrown half-way, or the process killed, leaves the database as it was).
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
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

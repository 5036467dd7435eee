/**
 * The app keeps no table of its own in any database; this class remains for the store version
 * check, which asks it to clear the database when the store data version changes.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;

  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  /** Nothing to clear. */
  async clearDataBase(): Promise<void> {}
}

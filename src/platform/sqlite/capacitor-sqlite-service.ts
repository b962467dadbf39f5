/*
 * Opens a native database and runs the creation steps when its user_version is still 0. Statements
 * then go through a thin wrapper that turns the plugin's results into the shared row and change
 * types.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqliteService, SqlRow, SqlValue } from './sql-database.ts';

/** Native SQLite on Android. */
export class CapacitorSqliteService implements SqliteService {
  private connections: Promise<SQLiteConnection> | undefined;

  async open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
  ): Promise<SqlDatabase> {
    // The plugin loads on the first open, and later opens share its one connection manager.
    this.connections ??= import('@capacitor-community/sqlite').then(
      (m) => new m.SQLiteConnection(m.CapacitorSQLite),
    );
    const conn = await (
      await this.connections
    ).createConnection(name, false, 'no-encryption', version, false);
    await conn.open();
    const db = new NativeDatabase(conn);
    const rows = await db.query('PRAGMA user_version');
    // Takes the first column whatever its name. Zero marks a new file, so the version passed in
    // must be at least 1.
    if (Number(Object.values(rows[0] ?? {})[0] ?? 0) === 0) {
      await onCreate(db);
      // Written after the creation steps, so a failure leaves 0 and the next open runs them again.
      await conn.execute(`PRAGMA user_version = ${Math.trunc(version)}`, false);
    }
    return db;
  }
}

class NativeDatabase implements SqlDatabase {
  constructor(private readonly conn: SQLiteDBConnection) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    const res = await this.conn.run(sql, [...params], false);
    return { changes: res.changes?.changes ?? 0 };
  }
  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.conn.query(sql, [...params])).values ?? []) as SqlRow[];
  }
  async close(): Promise<void> {
    await this.conn.close();
  }
}

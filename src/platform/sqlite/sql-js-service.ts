import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqliteService, SqlRow, SqlValue } from './sql-database.ts';

/** Where a database file's bytes live between runs (IndexedDB on the web; none in tests). */
export interface SqlFilePersistence {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** SQLite compiled to wasm: the web build and Node tests. */
export class SqlJsService implements SqliteService {
  private sql: Promise<SqlJsStatic> | undefined;

  constructor(
    private readonly options: {
      locateWasm?: (file: string) => string;
      persistence?: SqlFilePersistence;
    } = {},
  ) {}

  async open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
  ): Promise<SqlDatabase> {
    // The wasm glue loads on first open, off the first screen's bundle.
    this.sql ??= import('sql.js').then(({ default: initSqlJs }) =>
      initSqlJs(this.options.locateWasm ? { locateFile: this.options.locateWasm } : {}),
    );
    const SQL = await this.sql;
    const saved = await this.options.persistence?.load(name);
    const raw = saved ? new SQL.Database(saved) : new SQL.Database();
    const db = new SqlJsDatabase(raw, () => this.options.persistence?.save(name, raw.export()));
    const current = Number(raw.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    if (current === 0) {
      await onCreate(db);
      raw.run(`PRAGMA user_version = ${Math.trunc(version)}`);
      await db.flush();
    }
    return db;
  }
}

class SqlJsDatabase implements SqlDatabase {
  constructor(
    private readonly raw: Database,
    private readonly persist: () => Promise<void> | undefined,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    this.raw.run(sql, [...params]);
    const changes = this.raw.getRowsModified();
    await this.flush();
    return { changes };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.raw.prepare(sql);
    try {
      stmt.bind([...params]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async close(): Promise<void> {
    await this.flush();
    this.raw.close();
  }

  async flush(): Promise<void> {
    await this.persist();
  }
}

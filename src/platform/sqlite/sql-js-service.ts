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

  /**
   * Loads the engine ahead of the first open and runs it once on a scratch database in memory,
   * so that the code an open runs is compiled by then.
   */
  warmUp(): void {
    this.engine().then(
      (SQL) => {
        const scratch = new SQL.Database();
        scratch.run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a INTEGER)');
        scratch.exec('PRAGMA user_version');
        scratch.export();
        scratch.close();
      },
      () => {
        // The open that follows tries again and reports the failure.
        this.sql = undefined;
      },
    );
  }

  private engine(): Promise<SqlJsStatic> {
    // The wasm glue loads on first use, off the first screen's bundle.
    return (this.sql ??= import('sql.js').then(({ default: initSqlJs }) =>
      initSqlJs(this.options.locateWasm ? { locateFile: this.options.locateWasm } : {}),
    ));
  }

  async open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
  ): Promise<SqlDatabase> {
    const SQL = await this.engine();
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

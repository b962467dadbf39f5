import { AppConstance } from '@/core/utils/app-constance.ts';
import { platform } from '@/platform/platform.ts';
import type { SqlDatabase, SqliteService } from '@/platform/sqlite/sql-database.ts';

const databaseName = 'favorites.db';
const databaseVersion = 2;
const createTable =
  'CREATE TABLE favorites (id INTEGER PRIMARY KEY AUTOINCREMENT, couponid INTEGER, userid INTEGER)';

/** The local table of the signed-in user's favourite coupon ids (a guest's rows carry user 0). */
export class DatabaseHelper {
  private static single: DatabaseHelper | undefined;
  // One open database per SQLite service, so a test's fresh platform gets a fresh database.
  private static readonly opened = new WeakMap<SqliteService, Promise<SqlDatabase>>();

  static get instance(): DatabaseHelper {
    return (DatabaseHelper.single ??= new DatabaseHelper());
  }

  private constructor() {}

  /** Opens (and on first use creates) the database; later calls get the same one. */
  get database(): Promise<SqlDatabase> {
    const sqlite = platform().sqlite;
    let db = DatabaseHelper.opened.get(sqlite);
    if (!db) {
      db = sqlite.open(databaseName, databaseVersion, async (created) => {
        await created.execute(createTable);
      });
      DatabaseHelper.opened.set(sqlite, db);
      // A failed open must not stick: the next request tries again.
      db.catch(() => DatabaseHelper.opened.delete(sqlite));
    }
    return db;
  }

  /** The current user's favourite coupon ids, duplicates included; undefined on any failure. */
  async getData(): Promise<number[] | undefined> {
    try {
      const db = await this.database;
      const rows = await db.query('SELECT couponid FROM favorites WHERE userid = ?', [
        AppConstance.currentUserId,
      ]);
      return rows.map((row) => Number(row.couponid));
    } catch {
      return undefined;
    }
  }

  /** One row per id, in order; the first failure ends the loop and keeps the rows before it. */
  async addData(couponIds: readonly number[]): Promise<void> {
    try {
      const db = await this.database;
      for (const couponId of couponIds) {
        await db.execute('INSERT OR REPLACE INTO favorites (couponid, userid) VALUES (?, ?)', [
          couponId,
          AppConstance.currentUserId,
        ]);
      }
    } catch {
      // The table is a display aid; the web service keeps the real favourites.
    }
  }

  /** Deletes every copy of the coupon for the current user. */
  async removeData(couponId: number): Promise<void> {
    try {
      const db = await this.database;
      await db.execute('DELETE FROM favorites WHERE couponid = ? AND userid = ?', [
        couponId,
        AppConstance.currentUserId,
      ]);
    } catch {
      // Ignored like a failed insert.
    }
  }
}

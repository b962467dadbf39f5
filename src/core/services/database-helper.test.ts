/*
 * Exercises the local favourites table against the SQLite service of a fake platform that is
 * installed anew before each test. The helper is a singleton, but it keys its open database by the
 * platform's SQLite service, so replacing `fake.sqlite` gives it another database to open. The
 * signed-in user is the global `AppConstance.currentUserId`, read by the helper during each call,
 * so the tests switch users by assigning it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { SqlJsService } from '@/platform/sqlite/sql-js-service.ts';
import { DatabaseHelper } from './database-helper.ts';

describe('DatabaseHelper', () => {
  let fake: FakePlatform;
  const helper = DatabaseHelper.instance;
  beforeEach(async () => {
    fake = await installFakePlatform();
    AppConstance.currentUserId = 9;
  });
  // The user id is global state; putting it back to 0 keeps user 9 from leaking into whatever runs
  // next.
  afterEach(() => {
    AppConstance.currentUserId = 0;
  });

  it('keeps duplicates and removes every copy', async () => {
    await helper.addData([5, 5, 7]);
    expect(await helper.getData()).toEqual([5, 5, 7]);
    // One call takes both rows of 5, because the delete filters by coupon and user, not by row id.
    await helper.removeData(5);
    expect(await helper.getData()).toEqual([7]);
  });

  it('lists only the current user’s rows and removes only theirs', async () => {
    await helper.addData([5]);
    AppConstance.currentUserId = 4;
    expect(await helper.getData()).toEqual([]);
    await helper.addData([5]);
    await helper.removeData(5);
    AppConstance.currentUserId = 9;
    expect(await helper.getData()).toEqual([5]);
  });

  it('opens one database with the favourites table, and writes nothing for no ids', async () => {
    expect(await helper.database).toBe(await helper.database);
    await helper.addData([]);
    const db = await helper.database;
    expect(await db.query('SELECT count(*) AS n FROM favorites')).toEqual([{ n: 0 }]);
    expect(await db.query("SELECT sql FROM sqlite_master WHERE name = 'favorites'")).toEqual([
      {
        sql: 'CREATE TABLE favorites (id INTEGER PRIMARY KEY AUTOINCREMENT, couponid INTEGER, userid INTEGER)',
      },
    ]);
  });

  it('keeps the rows across a reload of the app', async () => {
    const files = new Map<string, Uint8Array>();
    const persistence = {
      load: async (name: string) => files.get(name),
      save: async (name: string, bytes: Uint8Array) => void files.set(name, bytes),
    };
    fake.sqlite = new SqlJsService({ persistence });
    await helper.addData([8]);
    // A new service over the same map plays the restarted app: the helper has no open database for
    // it, so `open` runs again and has to find the saved bytes.
    fake.sqlite = new SqlJsService({ persistence });
    expect(await helper.getData()).toEqual([8]);
    expect([...files.keys()]).toEqual(['favorites.db']);
  });

  it('treats ids as data, never as SQL', async () => {
    await helper.removeData('1 OR 1=1' as unknown as number);
    await helper.addData([3]);
    // Bound as a value, this text equals no stored id, so row 3 stays; pasted into the statement,
    // it would match `couponid = 3`.
    await helper.removeData('3 OR 1=1' as unknown as number);
    expect(await helper.getData()).toEqual([3]);
  });

  it('gives nothing when the database cannot be read and fails silently on writes', async () => {
    // Replaced before the helper first uses this service, so no database opened earlier can hide
    // the failure.
    fake.sqlite.open = () => Promise.reject(new Error('disk'));
    expect(await helper.getData()).toBeUndefined();
    await expect(helper.addData([1])).resolves.toBeUndefined();
    await expect(helper.removeData(1)).resolves.toBeUndefined();
  });
});

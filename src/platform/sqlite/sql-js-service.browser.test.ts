/*
 * Runs the same tests against the engine on the page and in a worker, both saving to real
 * IndexedDB. Each call of the factory builds a new service, which stands for a page reload. The
 * tests follow rows, schema version, errors and failed creation across such reloads.
 */
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { describe, expect, it, vi } from 'vitest';
import { IdbSqlFilePersistence } from './idb-sql-file-persistence.ts';
import type { SqliteService } from './sql-database.ts';
import { SqlJsService } from './sql-js-service.ts';
import { WorkerSqliteService } from './worker-sqlite-service.ts';

// A reload is a new service over the same IndexedDB: nothing survives in memory.
const services: [string, () => SqliteService][] = [
  [
    'on the page',
    () =>
      new SqlJsService({ locateWasm: () => sqlWasmUrl, persistence: new IdbSqlFilePersistence() }),
  ],
  [
    'in a worker',
    () =>
      new WorkerSqliteService(
        () => new Worker(new URL('./sql-js-worker.ts', import.meta.url), { type: 'module' }),
      ),
  ],
];

/**
 * Asks only for execute, so it fits the database object of either service.
 */
const create = async (db: { execute(sql: string): Promise<unknown> }) => {
  await db.execute('CREATE TABLE likes (id INTEGER PRIMARY KEY, state TEXT)');
};

describe.each(services)('sql.js %s, persisted to IndexedDB', (_where, service) => {
  it('keeps every written row and the schema version across a reload', async () => {
    // IndexedDB keeps files between runs, so a random name makes sure that the first open finds
    // none.
    const name = `reload-${Math.random()}.db`;
    // This database is never closed: each execute must have saved the file by the time it
    // resolves.
    const first = await service().open(name, 1, create);
    await first.execute('INSERT INTO likes (id, state) VALUES (?, ?)', [7, 'like']);
    await first.execute('UPDATE likes SET state = ? WHERE id = ?', ['dislike', 7]);
    await first.execute('INSERT INTO likes (id, state) VALUES (?, ?)', [8, 'like']);

    const onCreate = vi.fn(create);
    const reloaded = await service().open(name, 1, onCreate);
    // The saved user_version is 1, not 0, so the creation steps must be skipped.
    expect(onCreate).not.toHaveBeenCalled();
    expect(await reloaded.query('SELECT id, state FROM likes ORDER BY id')).toEqual([
      { id: 7, state: 'dislike' },
      { id: 8, state: 'like' },
    ]);
    expect(await reloaded.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('keeps databases of different names apart', async () => {
    const a = `a-${Math.random()}.db`;
    const b = `b-${Math.random()}.db`;
    await (await service().open(a, 1, create)).execute('INSERT INTO likes VALUES (?, ?)', [1, 'x']);
    await service().open(b, 1, create);
    // The row went into a, so b must still be empty when it is read back from storage.
    expect(await (await service().open(b, 1, create)).query('SELECT * FROM likes')).toEqual([]);
    expect(await (await service().open(a, 1, create)).query('SELECT * FROM likes')).toHaveLength(1);
  });

  it('rejects a failed statement with the engine message and stays usable', async () => {
    const db = await service().open(`errors-${Math.random()}.db`, 1, create);
    // The message names the missing table. From the worker it arrives as text and is rebuilt as an
    // error, so the same check fits both.
    await expect(db.execute('INSERT INTO nowhere VALUES (?)', [1])).rejects.toThrow(/nowhere/);
    await db.execute('INSERT INTO likes VALUES (?, ?)', [2, 'like']);
    expect(await db.query('SELECT id FROM likes WHERE state = ?', ['like'])).toEqual([{ id: 2 }]);
  });

  it('fails the open when the creation steps fail, and creates anew on the next open', async () => {
    const name = `created-${Math.random()}.db`;
    // Fails before the version is written, so the next open must still see version 0 and call its
    // own creation steps.
    const failing = async () => {
      throw new Error('no table today');
    };
    await expect(service().open(name, 1, failing)).rejects.toThrow('no table today');
    const onCreate = vi.fn(create);
    await service().open(name, 1, onCreate);
    expect(onCreate).toHaveBeenCalledOnce();
  });
});

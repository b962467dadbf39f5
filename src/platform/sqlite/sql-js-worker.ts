/// <reference lib="webworker" />
// The database engine's own thread: sql.js and its wasm load, compile and run here, so the page's
// thread stays free for the start and the first frames.
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { IdbSqlFilePersistence } from './idb-sql-file-persistence.ts';
import type { SqlDatabase } from './sql-database.ts';
import { SqlJsService } from './sql-js-service.ts';
import type { SqlWorkerMessage, SqlWorkerRequest } from './sql-worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const service = new SqlJsService({
  locateWasm: () => sqlWasmUrl,
  persistence: new IdbSqlFilePersistence(),
});
// Starts loading as soon as the worker runs, without waiting for the first request.
service.warmUp();

/**
 * Database objects cannot be posted between threads, so the page holds numbers that stand for them
 * here.
 */
const handles = new Map<number, SqlDatabase>();
/**
 * Opens that wait for the page to finish the creation steps, by the id of the open request.
 */
const creations = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
let nextHandle = 1;

function handleOf(db: SqlDatabase): number {
  // The same object keeps its number. A new database gets one, say 1, for its creation steps, and
  // when the open finishes this finds it again and returns 1, not 2.
  for (const [handle, known] of handles) if (known === db) return handle;
  handles.set(nextHandle, db);
  return nextHandle++;
}

function database(handle: number): SqlDatabase {
  const db = handles.get(handle);
  if (!db) throw new Error(`no open database ${handle}`);
  return db;
}

const post = (message: SqlWorkerMessage) => scope.postMessage(message);

async function answer(request: Exclude<SqlWorkerRequest, { op: 'created' }>) {
  switch (request.op) {
    case 'open': {
      // The open stays pending while the page creates tables, yet the worker still takes messages,
      // which it must: those steps arrive as ordinary execute requests.
      const db = await service.open(request.name, request.version, (created) => {
        // The creation steps are the page's: ask it to run them against this database.
        const done = new Promise<void>((resolve, reject) =>
          creations.set(request.id, { resolve, reject }),
        );
        post({ id: request.id, create: handleOf(created) });
        return done;
      });
      return handleOf(db);
    }
    case 'execute':
      return database(request.db).execute(request.sql, request.params);
    case 'query':
      return database(request.db).query(request.sql, request.params);
    case 'close':
      await database(request.db).close();
      // Later requests with this number are then rejected with "no open database".
      handles.delete(request.db);
      return undefined;
  }
}

scope.onmessage = ({ data }: MessageEvent<SqlWorkerRequest>) => {
  // This message answers the worker's own request, so it settles the waiting open and gets no
  // reply itself.
  if (data.op === 'created') {
    const creation = creations.get(data.id);
    creations.delete(data.id);
    if (data.error === undefined) creation?.resolve();
    else creation?.reject(new Error(data.error));
    return;
  }
  // Answers may finish out of order, so each carries its request's id. Errors cross as message
  // text.
  answer(data).then(
    (value) => post({ id: data.id, ok: true, value }),
    (error: unknown) =>
      post({
        id: data.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
};

/*
 * Turns database calls into numbered messages to a worker and settles each promise when the answer
 * with its number comes back. Opening a new database reverses the roles for a while: the worker
 * asks the page to run the creation steps, which send their own statements as normal calls, and
 * the page then reports that they are done. Only after that does the open itself get its answer.
 */
import type { SqlDatabase, SqliteService, SqlRow, SqlValue } from './sql-database.ts';
import type { SqlWorkerMessage, SqlWorkerRequest } from './sql-worker-protocol.ts';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
/**
 * Omit on the whole union would keep just the fields that all requests share. Going through R
 * applies it to each member, so "open" keeps its name and "execute" its sql.
 */
type Request = SqlWorkerRequest extends infer R
  ? R extends unknown
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * SQLite in a worker (the web build): the same databases as `SqlJsService`, whose engine then
 * loads and runs beside the page instead of on its thread. The worker starts with the service, so
 * the engine is ready by the first open.
 */
export class WorkerSqliteService implements SqliteService {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  /**
   * Creation steps by open id, kept here because functions cannot be posted to the worker.
   */
  private readonly creators = new Map<number, (db: SqlDatabase) => Promise<void>>();
  private nextId = 1;

  constructor(private readonly startWorker: () => Worker) {}

  /** Starts the worker, and so the engine's loading, ahead of the first open. */
  warmUp(): void {
    this.connection();
  }

  async open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
  ): Promise<SqlDatabase> {
    const id = this.nextId++;
    // Stored before the request goes out, so the steps are there when the worker asks for them.
    this.creators.set(id, onCreate);
    try {
      // Passes its own id, because the worker's request to create tables refers to the open by
      // that number.
      const handle = (await this.call({ op: 'open', name, version }, id)) as number;
      return new WorkerSqlDatabase((request) => this.call(request), handle);
    } finally {
      this.creators.delete(id);
    }
  }

  private connection(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = ({ data }: MessageEvent<SqlWorkerMessage>) => this.receive(data);
    worker.onerror = (event) => {
      // The failure reaches the callers as rejections, so it is not reported on the page a second
      // time.
      event.preventDefault();
      // A worker that cannot start fails every call; the next call starts a new one.
      this.fail(new Error(`database worker failed: ${event.message || 'not started'}`));
      worker.terminate();
      // A late error from an old worker must not drop the one that has replaced it.
      if (this.worker === worker) this.worker = undefined;
    };
    return (this.worker = worker);
  }

  /**
   * The default takes a new id only when none is passed. An open may have id 1, its CREATE TABLE
   * then gets 2, and the "created" message uses 1 again.
   */
  private call(request: Request, id = this.nextId++): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.connection().postMessage({ ...request, id } as SqlWorkerRequest);
    });
  }

  private receive(message: SqlWorkerMessage): void {
    // This is a request and not the answer to the open, so the pending entry stays for the final
    // message with the same id.
    if ('create' in message) {
      const create = this.creators.get(message.id);
      const db = new WorkerSqlDatabase((request) => this.call(request), message.create);
      // With no steps stored, it reports success at once. A failure is sent as text, which makes
      // the worker reject the open.
      (create ? create(db) : Promise.resolve()).then(
        () => this.connection().postMessage({ id: message.id, op: 'created' }),
        (error: unknown) =>
          this.connection().postMessage({
            id: message.id,
            op: 'created',
            error: error instanceof Error ? error.message : String(error),
          }),
      );
      return;
    }
    const pending = this.pending.get(message.id);
    // Nothing waits for this id any more, for instance after a worker failure rejected the calls.
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(new Error(message.error));
  }

  private fail(error: Error): void {
    // Copied first, since clearing the map would leave nothing to reject.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(error);
  }
}

class WorkerSqlDatabase implements SqlDatabase {
  constructor(
    private readonly call: (request: Request) => Promise<unknown>,
    private readonly handle: number,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return (await this.call({ op: 'execute', db: this.handle, sql, params: [...params] })) as {
      changes: number;
    };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({
      op: 'query',
      db: this.handle,
      sql,
      params: [...params],
    })) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.call({ op: 'close', db: this.handle });
  }
}

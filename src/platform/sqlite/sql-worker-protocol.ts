import type { SqlRow, SqlValue } from './sql-database.ts';

/** What the page asks the database worker; `id` pairs the answer with its request. */
export type SqlWorkerRequest =
  | { id: number; op: 'open'; name: string; version: number }
  | { id: number; op: 'execute' | 'query'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; db: number }
  /** The page has run the creation steps of the open `id` (failed when `error` is set). */
  | { id: number; op: 'created'; error?: string };

/** The worker's answers, and its request to run the creation steps of a new database. */
export type SqlWorkerMessage =
  | { id: number; ok: true; value: number | { changes: number } | SqlRow[] | undefined }
  | { id: number; ok: false; error: string }
  | { id: number; create: number };

import { mask, maskSecrets } from '../src/core/services/api/log-masking.ts';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Path without the query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

const MAX_ENTRIES = 10_000;
/** The whole log's size, counted as JSON text; the oldest entries go first. */
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
/** A body larger than this is logged by its size only. */
export const MAX_LOGGED_BODY_BYTES = 32 * 1024;

function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = text.split(' ')[0];
      out[name] = scheme && text.includes(' ') ? `${scheme} ${mask}` : mask;
    } else if (name === 'cookie') {
      out[name] = mask;
    } else {
      out[name] = text;
    }
  }
  return out;
}

/** The body as logged: the app's own masking, and the sign-out body (the bare token) masked. */
export function maskBody(body: unknown, path: string): unknown {
  if (typeof body === 'string') return path.endsWith('/auth/logout') && body ? mask : body;
  return maskSecrets(body);
}

const sizeOf = (value: unknown) => JSON.stringify(value ?? null).length;

/** Every request the service received, with secrets masked, for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private sizes = new WeakMap<LoggedRequest, number>();
  private bytes = 0;
  private seq = 0;

  add(
    method: string,
    url: string,
    headers: Record<string, string | string[] | undefined>,
  ): LoggedRequest {
    const [path = url, query = ''] = url.split('?', 2);
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path,
      query,
      headers: maskHeaders(headers),
      body: undefined,
    };
    this.entries.push(entry);
    this.grow(entry, sizeOf(entry));
    return entry;
  }

  setBody(entry: LoggedRequest, body: unknown): void {
    let masked = maskBody(body, entry.path);
    let size = sizeOf(masked);
    if (size > MAX_LOGGED_BODY_BYTES) {
      const note = `(a body of ${size} bytes, not kept)`;
      masked = note;
      size = note.length;
    }
    entry.body = masked;
    // An entry already dropped (the log moved on while its request ran) counts no more.
    if (this.sizes.has(entry)) this.grow(entry, size);
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path || e.path.endsWith(`/${filter.path}`)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  /** The log's size as counted against `MAX_LOG_BYTES`. */
  get size(): number {
    return this.bytes;
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    this.sizes = new WeakMap();
    this.bytes = 0;
    return count;
  }

  private grow(entry: LoggedRequest, bytes: number): void {
    this.sizes.set(entry, (this.sizes.get(entry) ?? 0) + bytes);
    this.bytes += bytes;
    let drop = 0;
    let freed = 0;
    while (
      drop < this.entries.length - 1 &&
      (this.bytes - freed > MAX_LOG_BYTES || this.entries.length - drop > MAX_ENTRIES)
    ) {
      const old = this.entries[drop++]!;
      freed += this.sizes.get(old) ?? 0;
      this.sizes.delete(old);
    }
    if (drop) {
      this.entries.splice(0, drop);
      this.bytes -= freed;
    }
  }
}

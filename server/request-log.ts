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

const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_confirm_password',
  'pin',
  'id_token',
  'access_token',
  'token',
]);
const MASK = '***';
const MAX_ENTRIES = 10_000;

function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = text.split(' ')[0];
      out[name] = scheme && text.includes(' ') ? `${scheme} ${MASK}` : MASK;
    } else if (name === 'cookie') {
      out[name] = MASK;
    } else {
      out[name] = text;
    }
  }
  return out;
}

export function maskBody(body: unknown, path: string): unknown {
  // The sign-out body is the bare token.
  if (typeof body === 'string') return path.endsWith('/auth/logout') && body ? MASK : body;
  if (Array.isArray(body)) return body.map((item) => maskBody(item, path));
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        SECRET_FIELDS.has(key) ? MASK : maskBody(value, path),
      ]),
    );
  }
  return body;
}

/** Every request the service received, with secrets masked, for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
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
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  setBody(entry: LoggedRequest, body: unknown): void {
    entry.body = maskBody(body, entry.path);
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path || e.path.endsWith(`/${filter.path}`)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}

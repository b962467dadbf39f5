import { HttpError } from './http-error.ts';

export const API_PREFIX = '/project1/api/';

export interface FaultSpec {
  /** An API path ("getdeals", "auth/*") or an absolute one ("/project1/img/*"); "*" at the end matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** A body sent as this exact text under a JSON content type ("" for an empty body). */
  text?: string;
  /** Hits only requests whose `x-test-scope` header carries this name (one browser context). */
  scope?: string;
  /** How many requests it hits before it lapses; unlimited when absent. */
  times?: number;
}

export interface Fault extends Omit<FaultSpec, 'method' | 'path' | 'scope'> {
  id: number;
  path: string;
  method: string | undefined;
  scope: string | undefined;
  remaining: number | undefined;
}

const MAX_DELAY_MS = 120_000;
const MAX_TEXT_LENGTH = 64 * 1024;
const MAX_SCOPE_LENGTH = 100;

/** The request header that names the scope of a fault. */
export const SCOPE_HEADER = 'x-test-scope';

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Per-path faults that tests switch on: a status, a delay, a dropped connection, a broken body. */
export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: unknown): Fault {
    if (!spec || typeof spec !== 'object' || Array.isArray(spec))
      throw new HttpError(400, 'a fault must be an object');
    const s = spec as Record<string, unknown>;
    if (typeof s.path !== 'string' || !s.path) throw new HttpError(422, 'path is required');
    if (s.method !== undefined && typeof s.method !== 'string')
      throw new HttpError(422, 'method must be text');
    if (s.status !== undefined && !isInt(s.status, 100, 599))
      throw new HttpError(422, 'status must be 100-599');
    if (s.delayMs !== undefined && !isInt(s.delayMs, 0, MAX_DELAY_MS))
      throw new HttpError(422, 'delayMs out of range');
    if (s.times !== undefined && !isInt(s.times, 1, 1_000_000))
      throw new HttpError(422, 'times must be positive');
    if (s.drop !== undefined && typeof s.drop !== 'boolean')
      throw new HttpError(422, 'drop must be true or false');
    if (s.malformed !== undefined && typeof s.malformed !== 'boolean')
      throw new HttpError(422, 'malformed must be true or false');
    if (s.text !== undefined && (typeof s.text !== 'string' || s.text.length > MAX_TEXT_LENGTH))
      throw new HttpError(422, 'text must be text of at most 64 KiB');
    if (
      s.scope !== undefined &&
      (typeof s.scope !== 'string' || !s.scope || s.scope.length > MAX_SCOPE_LENGTH)
    )
      throw new HttpError(422, 'scope must be a short text');
    if (s.status === undefined && !s.delayMs && !s.drop && !s.malformed && s.text === undefined) {
      throw new HttpError(422, 'a fault needs a status, delayMs, drop, malformed or text');
    }
    const fault: Fault = {
      id: this.nextId++,
      path: s.path.startsWith('/') ? s.path : API_PREFIX + s.path,
      method: typeof s.method === 'string' ? s.method.toUpperCase() : undefined,
      status: s.status as number | undefined,
      body: s.body,
      delayMs: s.delayMs as number | undefined,
      drop: s.drop === true,
      malformed: s.malformed === true,
      text: s.text as string | undefined,
      scope: s.scope as string | undefined,
      times: s.times as number | undefined,
      remaining: s.times as number | undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The newest fault for this request, counted as used. A scoped fault hits its scope only. */
  take(method: string, path: string, scope?: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      if (fault.method && fault.method !== method) continue;
      if (fault.scope !== undefined && fault.scope !== scope) continue;
      const hit = fault.path.endsWith('*')
        ? path.startsWith(fault.path.slice(0, -1))
        : path === fault.path;
      if (!hit) continue;
      if (fault.remaining !== undefined && --fault.remaining <= 0) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Removes every fault, or only those of one scope. */
  clear(scope?: string): number {
    const count = this.faults.length;
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
    return count - this.faults.length;
  }
}

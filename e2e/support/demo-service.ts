import type { APIRequestContext } from '@playwright/test';
// The journeys speak the demo service's control API in the service's own types.
import type { CredentialLimits } from '../../server/credential-limits.ts';
import { API_PREFIX as apiPrefix, type FaultSpec } from '../../server/fault-injector.ts';
import type { LoggedRequest } from '../../server/request-log.ts';

export type { LoggedRequest };

/** The demo web service's test controls: request log, faults, reset. */
export class DemoService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post('/__control/reset', { data: {} }));
  }

  /** API requests received (control calls and pictures left out), oldest first. */
  async apiRequests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const params: Record<string, string> = {};
    if (filter.path !== undefined) params['path'] = filter.path;
    if (filter.method !== undefined) params['method'] = filter.method;
    const answer = await this.ok(this.request.get('/__control/requests', { params }));
    const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
    return requests.filter((r) => r.path.startsWith(apiPrefix) && r.method !== 'OPTIONS');
  }

  async clearLog(): Promise<void> {
    await this.ok(this.request.delete('/__control/requests'));
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.ok(this.request.post('/__control/faults', { data: spec }));
  }

  /** Clears every fault, or only those of one scope (a browser context's `x-test-scope`). */
  async clearFaults(scope?: string): Promise<void> {
    const params: Record<string, string> = scope === undefined ? {} : { scope };
    await this.ok(this.request.delete('/__control/faults', { params }));
  }

  /** Sets the credential paths' rate limits (test mode's own where not given) until the next reset. */
  async setLimits(limits: Partial<CredentialLimits>): Promise<void> {
    await this.ok(this.request.post('/__control/limits', { data: limits }));
  }

  /** A plain API call from the test itself (it lands in the log too); `token` signs it. */
  async post<T>(path: string, data: unknown, token?: string): Promise<T> {
    const headers = token === undefined ? undefined : { Authorization: `Bearer ${token}` };
    const answer = await this.ok(this.request.post(apiPrefix + path, { data, headers }));
    return (await answer.json()) as T;
  }

  private async ok<R extends { ok(): boolean; status(): number; url(): string }>(
    call: Promise<R>,
  ): Promise<R> {
    const answer = await call;
    if (!answer.ok()) throw new Error(`${answer.url()} answered ${answer.status()}`);
    return answer;
  }
}

/** The path of an API request relative to the API base, e.g. "getdeals". */
export function apiPath(r: LoggedRequest): string {
  return r.path.slice(apiPrefix.length);
}

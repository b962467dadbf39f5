import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { sl } from '@/core/services/service-registry.ts';
import { CallApi } from '@/core/services/api/call-api.ts';
import { createHttpClient, HttpClient } from '@/core/services/api/http-client.ts';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The body as sent: parsed JSON for maps, the text itself otherwise. */
  body: unknown;
  headers: Record<string, string>;
}

/** An answer, a dropped connection, or an answer that never comes. */
export type FakeAnswer = { status: number; data?: unknown } | 'fail' | 'hang';

/** For tests: an HTTP adapter that records every request and answers from a table by path. */
export class RecordingHttpAdapter {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();

  answer(path: string, answer: FakeAnswer): this {
    this.answers.set(path, answer);
    return this;
  }

  bodiesTo(path: string): unknown[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const raw: unknown = config.data;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    this.requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      path,
      body,
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]),
      ),
    });
    const answer = this.answers.get(path) ?? { status: 200, data: {} };
    if (answer === 'hang') {
      // As the browser's own adapter: no answer, until the request is given up.
      return new Promise<never>((_resolve, reject) => {
        const signal = config.signal as AbortSignal | undefined;
        signal?.addEventListener('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    }
    if (answer === 'fail') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return { status: answer.status, statusText: '', data: answer.data ?? {}, headers: {}, config };
  };

  /** Registers a client over this adapter as the app's one HTTP client. */
  install(): this {
    sl.reset();
    sl.registerLazySingleton(HttpClient, () =>
      createHttpClient({ adapter: this.adapter, log: false }),
    );
    CallApi.resetClient();
    return this;
  }
}

import type { AxiosInstance } from 'axios';
import { ErrorMessageModel } from '@/core/error/error-message-model.ts';
import { ServerException } from '@/core/error/server-exception.ts';
import { sl } from '@/core/services/service-registry.ts';
import { connectTimeoutMs, HttpClient } from './http-client-key.ts';

/** An answer of any status; callers switch on `statusCode`. */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

/** The two ways every JSON request reaches the web service. */
export class CallApi {
  private static client: AxiosInstance | undefined;

  /** POST; maps go as JSON, a text (the sign-out token) as it is. */
  static async postData(data: unknown, path: string): Promise<ApiResponse> {
    return CallApi.send((client, signal) => client.post(path, data, { signal }));
  }

  static async getData(path: string): Promise<ApiResponse> {
    return CallApi.send((client, signal) => client.get(path, { signal }));
  }

  /**
   * Makes the client ahead of the first request (once the registrations have run), so the
   * start-up requests do not pay for its making.
   */
  static prepare(): void {
    if (!CallApi.client && sl.isRegistered(HttpClient)) CallApi.client = sl.get(HttpClient);
  }

  /** For tests: look the client up in the registry again on the next call. */
  static resetClient(): void {
    CallApi.client = undefined;
  }

  private static async send(
    request: (
      client: AxiosInstance,
      signal: AbortSignal,
    ) => Promise<{ status: number; data: unknown }>,
  ): Promise<ApiResponse> {
    // The client's limit, kept by a timer of the page as well: the request is given up on the
    // page's own clock, the one the app's other waits run on.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), connectTimeoutMs);
    try {
      // The client's chunk loads after the first frames; a call made before it waits for it.
      if (!CallApi.client && !sl.isRegistered(HttpClient)) await sl.ready();
      CallApi.client ??= sl.get(HttpClient);
      const response = await request(CallApi.client, abort.signal);
      return { statusCode: response.status, data: response.data };
    } catch {
      // No connection, the time-out and a missing client all look the same to the caller.
      throw new ServerException(ErrorMessageModel.formJson({ error: '0' }));
    } finally {
      clearTimeout(timer);
    }
  }
}

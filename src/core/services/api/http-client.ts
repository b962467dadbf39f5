import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { appSettings } from '@/core/config/app-settings.ts';
import { installAuthInterceptor } from './auth-interceptor.ts';
import { installRequestLog, type LogWriter } from './request-log-interceptor.ts';

import { connectTimeoutMs } from './http-client-key.ts';

export { connectTimeoutMs, HttpClient } from './http-client-key.ts';

export interface HttpClientOptions {
  baseURL?: string;
  /** Off unless a development build turns it on (VITE_REQUEST_LOG); production builds never log. */
  log?: boolean;
  logWriter?: LogWriter;
  /** Tests hand in a recording adapter. */
  adapter?: AxiosAdapter;
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL ?? appSettings.apiBaseUrl,
    timeout: connectTimeoutMs,
    responseType: 'json',
    validateStatus: () => true,
    // The service uses no XSRF cookie. Left on, axios would ask the browser for one before
    // every request to the page's own origin (an asynchronous cookie read where the browser has
    // one), and each request would go out a task later, in turn behind the frames.
    withXSRFToken: false,
    // Maps go as JSON text, a bare text (the sign-out token) as itself; headers are the
    // authorisation interceptor's business alone.
    transformRequest: [
      (data: unknown) =>
        data === undefined || typeof data === 'string' || data instanceof FormData
          ? data
          : JSON.stringify(data),
    ],
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  // Axios would add its own Accept, and a form content type to every POST; `false` keeps
  // them off the wire until the authorisation interceptor sets the JSON ones.
  client.defaults.headers.common['Accept'] = false;
  client.defaults.headers.common['Content-Type'] = false;
  // Axios runs request interceptors last-added first: the log sees the signed request.
  if (options.log ?? appSettings.logRequests) installRequestLog(client, options.logWriter);
  installAuthInterceptor(client);
  return client;
}

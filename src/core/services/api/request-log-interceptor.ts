/*
 * Prints the traffic of an axios client as framed blocks of short lines, with secret values
 * masked. The request side runs before axios serialises the body, so a map still arrives as an
 * object and a text as a string. Both sides pass on what they received, so logging does not change
 * the outcome of a call.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { mask, maskSecrets, wrapLines } from './log-masking.ts';

export type LogWriter = (line: string) => void;

/** Logs each request (method, address, headers, body), each answer's body and each failure. */
export function installRequestLog(client: AxiosInstance, write: LogWriter = console.log): void {
  const print = (title: string, text: string): void => {
    // A title or text line of 120 characters becomes three printed lines of 50, 50 and 20, each
    // with its own frame character.
    for (const line of wrapLines(title, 50)) write(`╔ ${line}`);
    for (const line of wrapLines(text, 50)) write(`║ ${line}`);
    write('╚');
  };

  client.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      // Masking is done on a copy; changing `config.headers` itself would send the mask to the
      // service.
      const headers = { ...config.headers.toJSON() } as Record<string, unknown>;
      if (headers['Authorization'] !== undefined) headers['Authorization'] = mask;
      print(
        'Request',
        [
          `${(config.method ?? 'get').toUpperCase()} ${addressOf(config)}`,
          `Headers: ${JSON.stringify(headers)}`,
          `Body: ${describeBody(config.data)}`,
        ].join('\n'),
      );
      return config;
    },
    undefined,
    // As the authorisation interceptor is: axios runs a chain synchronously only when all are.
    { synchronous: true },
  );

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      print(
        `Response ${response.status} ${addressOf(response.config)}`,
        `Body: ${describeAnswer(response.data)}`,
      );
      return response;
    },
    (error: AxiosError) => {
      print(`Failure ${error.config ? addressOf(error.config) : ''}`, String(error.message));
      // Rejecting again keeps the failure a failure for the caller; returning normally would
      // resolve the request.
      return Promise.reject(error);
    },
  );
}

function addressOf(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function describeBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  // A bare text body is the sign-out call's token.
  if (typeof data === 'string')
    return parsesAsObject(data) ? describeAnswer(JSON.parse(data)) : mask;
  if (data instanceof FormData) return '[form]';
  return describeAnswer(data);
}

function describeAnswer(data: unknown): string {
  try {
    // JSON.stringify gives undefined for an undefined answer, hence the fallback to an empty text.
    return JSON.stringify(maskSecrets(data)) ?? '';
  } catch {
    return String(data);
  }
}

function parsesAsObject(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    // A text such as '123' is valid JSON but not an object, so it is masked whole; arrays count as
    // objects.
    return typeof v === 'object' && v !== null;
  } catch {
    return false;
  }
}

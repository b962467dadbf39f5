import type { IncomingHttpHeaders } from 'node:http';

/** Pages of this machine: the served app, the dev server, the Android shell. */
const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/**
 * The origins whose pages may call the service: those of this machine, and those on the address
 * the service listens on when that is a named one (a phone on the network opens the app there).
 */
export function allowedOrigins(listenHost: string | undefined): (origin: string) => boolean {
  const host =
    listenHost && !WILDCARD_HOSTS.has(listenHost)
      ? listenHost.includes(':')
        ? `[${listenHost}]`
        : listenHost.toLowerCase()
      : undefined;
  return (origin) => {
    if (LOCAL_ORIGIN.test(origin)) return true;
    if (!host) return false;
    try {
      const url = new URL(origin);
      return url.protocol === 'http:' && url.host.replace(/:\d+$/, '') === host;
    } catch {
      return false;
    }
  };
}

/** The page a request came from: its Origin, else its Referer's origin; undefined without both. */
export function requestSource(headers: IncomingHttpHeaders): string | undefined {
  const origin = headers.origin;
  if (typeof origin === 'string' && origin !== '') return origin;
  const referer = headers.referer;
  if (typeof referer !== 'string' || referer === '') return undefined;
  try {
    return new URL(referer).origin;
  } catch {
    return 'null';
  }
}

import type { AxiosInstance } from 'axios';
import { AppConstance } from '@/core/utils/app-constance.ts';

/**
 * Signs every request with the current token; without one no header is added. It runs in the
 * caller's own turn (axios's synchronous interceptors), so a request is sent before the call
 * returns, in the order the calls were made.
 */
export function installAuthInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use(
    (config) => {
      const token = AppConstance.userToken;
      if (token) {
        config.headers.set('Content-Type', 'application/json', true);
        config.headers.set('Accept', 'application/json', true);
        config.headers.set('Authorization', `Bearer ${token}`, true);
        // Axios drops the content type of a request without a body; an empty one keeps all three
        // headers on the GETs and the bodiless posts too.
        if (config.data === undefined) config.data = '';
      }
      return config;
    },
    undefined,
    { synchronous: true },
  );
}

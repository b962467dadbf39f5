/*
 * Starts the HTTP service and reports the address it really got. The host check runs before the
 * server is built, so a refused host opens no port, and the signal handlers are added once
 * listening has succeeded.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './build-server.ts';
import type { ListenOptions } from './server-options.ts';

export interface RunningService {
  app: FastifyInstance;
  url: string;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/** Test mode opens the control API, which has no guard of its own: loopback only. */
export function checkTestModeHost(options: Pick<ListenOptions, 'host' | 'testMode'>): void {
  if (options.testMode && !LOOPBACK.test(options.host.trim())) {
    throw new Error(
      `--test-mode listens on loopback only (127.0.0.1, ::1 or localhost), not on ${options.host}`,
    );
  }
}

/** Builds and starts the service, and closes it cleanly on SIGINT / SIGTERM. */
export async function startDemoService(
  options: ListenOptions,
  onStop?: () => void,
): Promise<RunningService> {
  checkTestModeHost(options);
  const app = await buildServer(options);
  await app.listen({ port: options.port, host: options.host });
  // With port 0 the system picks the port, so the URL must use the bound one.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  // An IPv6 host needs brackets before the port: ::1 becomes [::1].
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  const url = `http://${host}:${port}`;
  // SIGINT followed by SIGTERM would otherwise close the app twice.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`demo web service stopping (${signal})`);
    app.close().then(
      () => {
        // Runs only after a successful close; a failed one exits with code 1 without it.
        onStop?.();
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { app, url };
}

import { spawn, type ChildProcess } from 'node:child_process';
import type { Plugin } from 'vite';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The port of a demo web service on this machine that `apiBaseUrl` points at, if it does. */
export function loopbackServicePort(apiBaseUrl: string): number | undefined {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !loopbackHosts.has(url.hostname)) return undefined;
  return url.port === '' ? 80 : Number(url.port);
}

// One service for the whole dev session: Vite reloads its config (and this module) on a change,
// and a second service would find the port taken by the first.
const running = Symbol.for('coupons-app.dev-demo-service');
type WithService = typeof globalThis & { [running]?: ChildProcess };

/**
 * `npm run dev` starts the demo web service beside the dev server when the app's API address is
 * one on this machine, so the dev app never opens on its error view. The service runs as a child
 * process and stops with the dev server.
 */
export function devDemoServicePlugin(apiBaseUrl: string): Plugin {
  return {
    name: 'dev-demo-service',
    apply: 'serve',
    configureServer(server) {
      const { logger } = server.config;
      const port = loopbackServicePort(apiBaseUrl);
      if (port === undefined) {
        logger.info(`  API at ${apiBaseUrl}: no demo web service started`);
        return;
      }
      const global = globalThis as WithService;
      if (global[running]) return;
      // Node itself rather than npx, so that stopping the child stops the service.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts', '--port', String(port)],
        { cwd: server.config.root, stdio: ['ignore', 'inherit', 'inherit'] },
      );
      global[running] = child;
      child.on('exit', (code) => {
        global[running] = undefined;
        if (code !== 0 && code !== null)
          logger.warn(
            `  the demo web service did not start on port ${port} (see above); ` +
              `the dev app talks to whatever answers there (an npm start?)`,
          );
      });
      // Ctrl+C in a terminal reaches the child too; a signal sent to the dev server alone must
      // not leave the service behind (SIGTERM ends Vite through process.exit).
      const stop = () => child.kill();
      process.once('exit', stop);
      process.once('SIGINT', () => {
        stop();
        // Vite re-raises SIGINT to end itself; alone, this listener would have swallowed it.
        if (process.listenerCount('SIGINT') === 0) process.kill(process.pid, 'SIGINT');
      });
    },
  };
}

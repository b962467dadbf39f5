import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  parseServerArgs,
  type ListenOptions,
} from '../server/server-options.ts';

export const startUsage = `Usage: npm start [-- <options>]

Builds the app for the demo web service on this machine, then serves both from one process.

  --port <n>      port of the service and the app (env DEMO_PORT, default ${DEFAULT_PORT})
  --host <addr>   address to listen on (env DEMO_HOST, default ${DEFAULT_HOST})
  --test-mode     also answer the control API under /__control/ (env DEMO_TEST_MODE=1)
  --skip-build    serve dist/ as it is; refused when it was built for another address
  --help          print this and stop

Example: npm start -- --port 8788 --skip-build`;

/** A refusal for the user: printed as one line, without a stack trace. */
export class Refusal extends Error {}

export interface StartOptions {
  listen: ListenOptions;
  skipBuild: boolean;
  /** Where the app reaches the service; the build bakes it in. */
  origin: string;
}

const badArgs = (why: string) => new Refusal(`${why} (npm start -- --help lists the options)`);

/** `npm start`'s flags: the service's, plus --skip-build and --help ("help" asks for the usage). */
export function parseStartArgs(args: string[], env: NodeJS.ProcessEnv): StartOptions | 'help' {
  if (args.includes('--help') || args.includes('-h')) return 'help';
  let listen: ListenOptions;
  try {
    listen = parseServerArgs(
      args.filter((a) => a !== '--skip-build'),
      env,
    );
  } catch (error) {
    throw badArgs(error instanceof Error ? error.message : String(error));
  }
  if (listen.staticDir !== undefined)
    throw badArgs('--static is not for npm start, which always serves dist/');
  if (listen.port === 0) throw badArgs('--port must be 1-65535: the build bakes the port in');
  const publicHost = listen.host === '0.0.0.0' || listen.host === '::' ? '127.0.0.1' : listen.host;
  const host = publicHost.includes(':') ? `[${publicHost}]` : publicHost;
  return {
    listen,
    skipBuild: args.includes('--skip-build'),
    origin: `http://${host}:${listen.port}`,
  };
}

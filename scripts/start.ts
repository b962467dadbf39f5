/*
 * Parses the flags, probes the port, then either builds dist/ or, with --skip-build, checks the
 * one already there, and at last starts the service with dist/ as its static folder. The origin
 * from the flags ties these steps together: the build receives it through environment variables,
 * and a skipped build is compared with it. A rejection in any step reaches the catch at the
 * bottom, which prints the message and exits with code 1.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoService } from '../server/start-demo-service.ts';
import {
  buildMismatch,
  demoServiceAddresses,
  demoServiceBuildEnv,
  readBuildInfo,
} from './build-info.ts';
import { parseStartArgs, Refusal, startUsage } from './start-options.ts';

/**
 * `npm start`: builds the app against the demo web service on this machine, then serves
 * both from one process.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');

/** Fails at once on a taken port, not after a build of half a minute. */
function checkPortFree(host: string, port: number): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      fail(
        error.code === 'EADDRINUSE'
          ? new Refusal(`port ${port} on ${host} is in use; choose another with --port <n>`)
          : error,
      ),
    );
    // Resolving inside the close callback means the probe has let go of the port before the
    // service tries to bind it.
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done()));
  });
}

function buildApp(origin: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...demoServiceBuildEnv(origin) },
    });
    child.on('error', fail);
    // A child ended by a signal has a null code, so the message names the signal instead, as in
    // "vite build failed (SIGTERM)".
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`vite build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

async function main(args: string[]): Promise<void> {
  const parsed = parseStartArgs(args, process.env);
  if (parsed === 'help') {
    console.log(startUsage);
    return;
  }
  const { listen, skipBuild, origin } = parsed;
  await checkPortFree(listen.host, listen.port);
  if (skipBuild) {
    if (!existsSync(join(distDir, 'index.html')))
      throw new Refusal('dist/ holds no built app: run npm start without --skip-build');
    // A dist/ whose addresses cannot be read gives undefined here, which buildMismatch reports as
    // a mismatch, so it is refused too.
    const mismatch = buildMismatch(readBuildInfo(distDir), demoServiceAddresses(origin));
    if (mismatch)
      throw new Refusal(`dist/ ${mismatch}: run npm start without --skip-build to rebuild it`);
  } else {
    console.log(`building the app for ${origin} ...`);
    await buildApp(origin);
  }
  const { url } = await startDemoService({ ...listen, staticDir: distDir });
  console.log(`demo web service on ${url}`);
  if (listen.testMode) console.log(`test mode: control API on ${url}/__control/`);
  console.log(`app on ${url}/  (Ctrl+C to stop)`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(
    error instanceof Refusal
      ? `npm start: ${error.message}`
      : error instanceof Error
        ? error.message
        : error,
  );
  process.exit(1);
});

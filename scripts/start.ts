import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseServerArgs } from '../server/server-options.ts';
import { startDemoService } from '../server/start-demo-service.ts';

/**
 * `npm start`: builds the app against the demo web service on this machine, then serves
 * both from one process. Flags are the service's (--port, --host, --test-mode), plus
 * --skip-build to serve the dist/ folder as it is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const options = parseServerArgs(
  args.filter((a) => a !== '--skip-build'),
  process.env,
);
const publicHost = options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host;
const origin = `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${options.port}`;

function buildApp(): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE_URL: `${origin}/project1/api/`,
        VITE_IMAGE_BASE_URL: `${origin}/project1/`,
      },
    });
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`vite build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

async function main(): Promise<void> {
  if (options.port === 0)
    throw new Error('npm start needs a fixed port: the build bakes it into the app');
  if (!skipBuild) {
    console.log(`building the app for ${origin} ...`);
    await buildApp();
  }
  const staticDir = join(root, 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) throw new Error(`no built app in ${staticDir}`);
  const { url } = await startDemoService({ ...options, staticDir });
  console.log(`demo web service on ${url}`);
  if (options.testMode) console.log(`test mode: control API on ${url}/__control/`);
  console.log(`app on ${url}/  (Ctrl+C to stop)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/*
 * Starts the demo service from the command line and prints where it listens; other modules can
 * import buildServer from here without starting anything.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseServerArgs } from './server-options.ts';
import { startDemoService } from './start-demo-service.ts';

export { buildServer } from './build-server.ts';

async function main(): Promise<void> {
  const options = parseServerArgs(process.argv.slice(2), process.env);
  const { url } = await startDemoService(options);
  console.log(`demo web service on ${url}`);
  if (options.testMode) console.log(`test mode: control API on ${url}/__control/`);
  if (options.staticDir)
    console.log(`serving the app from ${resolve(options.staticDir)} on ${url}/`);
}

// Holds when Node runs this module as its script; argv[1] is a path, so it becomes a file URL
// before comparing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium for the browser and end-to-end tests: CHROME_PATH first, then `chromium` on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Flags for every Chromium the tests and benchmarks start: nothing reaches out to the network
 * (this machine's closed network refuses it), and no sandbox only when running as root.
 */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export const HOW_TO_INSTALL_CHROMIUM =
  'No Chromium found. Set CHROME_PATH to a Chromium binary, or install one: ' +
  'on Debian/Ubuntu `sudo apt-get install chromium`; elsewhere, where the network allows, `npx playwright install chromium` and set CHROME_PATH to it.';

export function requireChromium(): string {
  const path = findChromium();
  if (!path) {
    console.error(HOW_TO_INSTALL_CHROMIUM);
    process.exit(2);
  }
  return path;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

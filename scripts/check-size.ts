/*
 * Finds the module scripts and modulepreload links in the built index.html, gzips those files one
 * by one and adds up the sizes; the whole app is summed the same way over the .js files under the
 * folder. Run as a script, it compares the first-screen sum with size-budget.json and exits with
 * code 1 when the sum is larger.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JS of the first screen (the entry and what index.html preloads) and of the whole app. */
export function measureBundle(distDir = 'dist'): {
  firstScreen: number;
  total: number;
  files: string[];
} {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => (m[1] ?? '').replace(/^\//, ''));
  // A file named by both a script and a preload link counts once.
  const files = [...new Set(refs)];
  const gz = (file: string) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  const firstScreen = files.reduce((sum, f) => sum + gz(f), 0);
  const total = listJs(distDir).reduce((sum, f) => sum + gz(f), 0);
  return { firstScreen, total, files };
}

function listJs(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listJs(full, base);
    // The path is returned relative to base, since gz joins it to the folder again: with base
    // dist, five characters are cut and dist/assets/a.js becomes assets/a.js.
    return name.endsWith('.js') ? [full.slice(base.length + 1)] : [];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const budget = JSON.parse(readFileSync('size-budget.json', 'utf8')) as {
    firstScreenGzipKB: number;
  };
  const { firstScreen, total, files } = measureBundle(process.argv[2]);
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(
    `first screen: ${kb(firstScreen)} KB gzipped (${files.join(', ')}); whole app: ${kb(total)} KB`,
  );
  if (firstScreen > budget.firstScreenGzipKB * 1024) {
    console.error(`size budget exceeded: ${kb(firstScreen)} KB > ${budget.firstScreenGzipKB} KB`);
    process.exit(1);
  }
  console.log(`within the budget of ${budget.firstScreenGzipKB} KB`);
}

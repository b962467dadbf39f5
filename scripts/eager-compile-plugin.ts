import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

const hint = '//# allFunctionsCalledOnLoad\n';

/** The entry chunk, the chunks of `pages` and every chunk these import. */
function startChunks(bundle: Rolldown.OutputBundle, pages: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = chunks
    .filter((c) => c.isEntry || pages.some((p) => c.facadeModuleId?.endsWith(p)))
    .map((c) => c.fileName);
  const found = new Set<string>();
  while (wanted.length > 0) {
    const name = wanted.pop() as string;
    if (found.has(name)) continue;
    found.add(name);
    wanted.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}

/**
 * Marks the chunks of the start for eager compilation: Chromium (136 and later, Android's
 * WebView included) then compiles all their functions while a file streams in, off the main
 * thread, instead of each one on its first call in the middle of the start. Other engines ignore
 * it. `pages` name the modules of the pages loaded during the start (their chunks load while
 * the splash plays). Written into the files themselves, since the build's own last steps
 * rewrite a chunk's head.
 */
export function eagerCompilePlugin(pages: readonly string[] = []): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const fileName of startChunks(bundle, pages)) {
        const file = join(options.dir, fileName);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(hint)) writeFileSync(file, hint + code);
      }
    },
  };
}

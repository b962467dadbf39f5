// Lists what the first screen's chunk is made of, by package and folder:
// `npx vite build -c bench/bundle-composition.vite.config.ts --outDir /tmp/dist-analyze`
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from '../vite.config.ts';

function groupOf(id: string): string {
  const inModules = id.split('node_modules/')[1];
  if (inModules)
    return inModules
      .split('/')
      .slice(0, inModules.startsWith('@') ? 2 : 1)
      .join('/');
  return id.replace(`${process.cwd()}/`, '').split('/').slice(0, 3).join('/');
}

const sizes: Plugin = {
  name: 'entry-composition',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
      const byGroup = new Map<string, number>();
      // Sizes are lengths of rendered code, after tree-shaking and before gzip.
      for (const [id, m] of Object.entries(chunk.modules)) {
        byGroup.set(groupOf(id), (byGroup.get(groupOf(id)) ?? 0) + m.renderedLength);
      }
      const rows = [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 30);
      console.log(rows.map(([k, v]) => `${(v / 1024).toFixed(1)}K ${k}`).join('\n'));
    }
  },
};

export default defineConfig((env) => mergeConfig(base(env), { plugins: [sizes] }));

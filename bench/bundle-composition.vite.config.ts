import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config.ts';
export default mergeConfig(
  base,
  defineConfig({
    plugins: [
      {
        name: 'sizes',
        generateBundle(_o, bundle) {
          for (const c of Object.values(bundle)) {
            if (c.type !== 'chunk' || !c.isEntry) continue;
            const byPkg = new Map<string, number>();
            for (const [id, m] of Object.entries(c.modules)) {
              const k = id.includes('node_modules')
                ? id
                    .split('node_modules/')[1]!
                    .split('/')
                    .slice(0, id.split('node_modules/')[1]!.startsWith('@') ? 2 : 1)
                    .join('/')
                : id
                    .replace(process.cwd() + '/', '')
                    .split('/')
                    .slice(0, 3)
                    .join('/');
              byPkg.set(k, (byPkg.get(k) ?? 0) + m.renderedLength);
            }
            console.log(
              [...byPkg]
                .sort((a, b) => b[1] - a[1])
                .slice(0, 30)
                .map(([k, v]) => `${(v / 1024).toFixed(1)}K ${k}`)
                .join('\n'),
            );
          }
        },
      },
    ],
  }),
);

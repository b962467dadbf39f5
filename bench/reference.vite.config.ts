// The reference page's build: the app's build target and compression, served beside the app.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompressPlugin } from '../scripts/precompress-plugin.ts';
import base from '../vite.config.ts';

export const referencePath = '/bench-reference/';

export default defineConfig((env) => {
  const app = base(env);
  return {
    root: fileURLToPath(new URL('./reference', import.meta.url)),
    base: referencePath,
    plugins: [precompressPlugin()],
    // Inside the app's benchmark build, so the one server serves both.
    build: {
      ...app.build,
      outDir: fileURLToPath(new URL(`./dist${referencePath}`, import.meta.url)),
      emptyOutDir: true,
    },
    logLevel: 'error',
  };
});

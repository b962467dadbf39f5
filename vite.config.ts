import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompress-plugin.ts';
import { appSettings } from './src/core/config/app-settings.ts';
import { pictureCachePwaOptions } from './src/presentation/picture-cache/pwa-options.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    precompressPlugin(),
    VitePWA(
      pictureCachePwaOptions(
        loadEnv(mode, process.cwd(), 'VITE_').VITE_IMAGE_BASE_URL || appSettings.imageBaseUrl,
      ),
    ),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The push SDK is one lazily loaded chunk above the default warning size.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600 },
}));

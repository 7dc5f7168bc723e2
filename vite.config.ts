import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ocrAssets } from './src/intake/ocr/vite-ocr-assets.ts';
import { installableApp } from './src/pwa/vite-installable.ts';
import { precompress } from './vite-precompress.ts';

/** Two builds from one code base: the phone build (index.html) and the hosted web build (web.html). */
export default defineConfig({
  base: '/',
  plugins: [react(), ocrAssets(), installableApp(), precompress()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: { phone: 'index.html', web: 'web.html' },
    },
  },
});

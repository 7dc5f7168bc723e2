import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ocrAssets } from './build/vite-ocr-assets.ts';
import { installableApp } from './build/vite-installable.ts';
import { precompress } from './build/vite-precompress.ts';

/** The hosted page is served at /web/ beside the phone build's files, so its own tags point at the server's root. */
const hostedPage = 'web.html';

/**
 * Two builds from one code base: the phone build (index.html) and the hosted
 * web build (web.html). The phone build's addresses are relative, so the
 * output folder works as it is from any path of any static server.
 */
export default defineConfig({
  base: './',
  plugins: [react(), ocrAssets(), installableApp(), precompress()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  experimental: {
    renderBuiltUrl(fileName, { hostId, hostType }) {
      return hostType === 'html' && hostId === hostedPage ? `/${fileName}` : undefined;
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: { phone: 'index.html', web: hostedPage },
    },
  },
});

/*
 * Checks the OCR asset list against fixed paths, then runs a real Vite build in a temporary folder
 * to see that the plugin copies those files to the same paths.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { ocrAssetFiles, ocrAssets } from './vite-ocr-assets.ts';

describe('ocrAssetFiles', () => {
  it('lists the worker, the three LSTM core builds and both languages, all present', () => {
    const assets = ocrAssetFiles();
    // Sorting both keeps the test independent of the order in which the assets are listed.
    expect(assets.map((a) => a.path).sort()).toEqual([
      'ocr/core/tesseract-core-lstm.wasm.js',
      'ocr/core/tesseract-core-relaxedsimd-lstm.wasm.js',
      'ocr/core/tesseract-core-simd-lstm.wasm.js',
      'ocr/lang/ara.traineddata.gz',
      'ocr/lang/eng.traineddata.gz',
      'ocr/worker.min.js',
    ]);
    for (const { file } of assets) expect(readFileSync(file).length).toBeGreaterThan(0);
  });

  it('are copied into a build below the base URL', async () => {
    const root = mkdtempSync(join(tmpdir(), 'mizzo-ocr-build-'));
    try {
      writeFileSync(join(root, 'entry.js'), 'export const page = 1;\n');
      // Without a config file the build uses only the plugin given here, not the project's own
      // setup.
      await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [ocrAssets()],
        build: { outDir: join(root, 'dist'), rolldownOptions: { input: join(root, 'entry.js') } },
      });
      for (const { path, file } of ocrAssetFiles()) {
        // Equal sizes show that each file arrived whole and was not repacked, which matters for
        // the gzip data.
        expect(statSync(join(root, 'dist', path)).size).toBe(statSync(file).size);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

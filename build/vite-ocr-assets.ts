import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { CORE_BUILDS, CORE_FOLDER, OCR_ASSET_FOLDER, trainedDataPath, WORKER_FILE } from '../src/intake/ocr/asset-paths.ts';
import { packageFolder, trainedDataFolder } from '../src/intake/ocr/node-paths.ts';

export interface OcrAsset {
  /** Where the browser finds it, relative to the app's base URL. */
  path: string;
  /** The file in node_modules. */
  file: string;
}

/** The files the browser must get from our origin: worker, the LSTM core builds and one folder of both languages. */
export function ocrAssetFiles(): OcrAsset[] {
  const worker = join(packageFolder('tesseract.js'), 'dist', WORKER_FILE);
  const core = packageFolder('tesseract.js-core');
  return [
    { path: `${OCR_ASSET_FOLDER}/${WORKER_FILE}`, file: worker },
    ...CORE_BUILDS.map((build) => ({ path: `${OCR_ASSET_FOLDER}/${CORE_FOLDER}/${build}`, file: join(core, build) })),
    ...(['eng', 'ara'] as const).map((language) => ({
      path: trainedDataPath(language),
      file: join(trainedDataFolder(language), `${language}.traineddata.gz`),
    })),
  ];
}

const contentTypes: [suffix: string, type: string][] = [
  ['.js', 'text/javascript'],
  ['.gz', 'application/gzip'],
];

function contentType(path: string): string {
  return contentTypes.find(([suffix]) => path.endsWith(suffix))?.[1] ?? 'application/octet-stream';
}

/**
 * Serves the engine's files from our own origin: in the dev server from
 * node_modules, in a build as files of the output folder. The trained data
 * is served as the gzip file it is, never with a Content-Encoding, because
 * the engine unpacks it itself. The pages learn each file's size as
 * `MIZZO_OCR_SIZES`, to show how far a download of them has come.
 */
export function ocrAssets(): Plugin {
  let base = '/';
  const assets = ocrAssetFiles();
  return {
    name: 'mizzo-ocr-assets',
    config() {
      const sizes = Object.fromEntries(assets.map((asset) => [asset.path, statSync(asset.file).size]));
      return { define: { MIZZO_OCR_SIZES: JSON.stringify(sizes) } };
    },
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const url = (req.url ?? '').split('?')[0];
        const asset = req.method === 'GET' || req.method === 'HEAD' ? assets.find((a) => url === `${base}${a.path}`) : undefined;
        if (!asset) return next();
        const body = readFileSync(asset.file);
        res.writeHead(200, { 'Content-Type': contentType(asset.path), 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
    generateBundle() {
      for (const asset of assets) {
        this.emitFile({ type: 'asset', fileName: asset.path, source: readFileSync(asset.file) });
      }
    },
  };
}

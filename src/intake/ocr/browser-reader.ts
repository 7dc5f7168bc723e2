/*
 * Builds an OCR reader for the browser out of a base URL: the worker, core and trained-data
 * locations are derived from it and handed, with the browser picture clean-up, to a size-checked
 * reader. Trained data is fetched through a callback, one language per call.
 */
import { appRoot } from '../../phone/pwa/app-root.ts';
import { CORE_FOLDER, LANG_FOLDER, OCR_ASSET_FOLDER, WORKER_FILE } from './asset-paths.ts';
import { cleanPictureInBrowser } from './browser-image.ts';
import type { ScreenshotReader } from './screenshot-reader.ts';
import { SizeCheckedReader } from './size-checked-reader.ts';
import { tesseractEngineFactory } from './tesseract-engine.ts';
import { type ShippedLanguage, trainedDataStore } from './trained-data.ts';

/** A screenshot reader whose engine, core and trained data come from `base`, a URL on our own origin. */
export function createBrowserScreenshotReader(base: string): ScreenshotReader {
  // Folder names are appended directly, so "/ocr" and "/ocr/" must both become "/ocr/".
  const folder = base.endsWith('/') ? base : `${base}/`;
  const langPath = `${folder}${LANG_FOLDER}`;
  const readPacked = async (language: ShippedLanguage) => {
    let response: Response;
    try {
      response = await fetch(`${langPath}/${language}.traineddata.gz`);
    } catch {
      throw new Error(`Could not load the ${language} trained data (network error).`);
    }
    // An HTTP error such as 404 does not make fetch reject, so without this check an error page's
    // bytes would pass as trained data.
    if (!response.ok) throw new Error(`Could not load the ${language} trained data (HTTP ${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  };
  return new SizeCheckedReader({
    engines: tesseractEngineFactory({
      workerPath: `${folder}${WORKER_FILE}`,
      corePath: `${folder}${CORE_FOLDER}`,
      langPath,
    }),
    cleanUp: cleanPictureInBrowser,
    trainedData: trainedDataStore(readPacked),
  });
}

let shared: ScreenshotReader | undefined;

/** The app's one screenshot reader, over the files served below the app's root. */
export function screenshotReader(): ScreenshotReader {
  // Built on the first call, not at import, so the app's root is looked up then; later calls
  // return the same reader.
  shared ??= createBrowserScreenshotReader(`${appRoot()}${OCR_ASSET_FOLDER}/`);
  return shared;
}

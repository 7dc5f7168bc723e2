/*
 * Wires the Node versions of picture clean-up and trained data loading into a `SizeCheckedReader`.
 * The engine factory gets the English data folder as its path, while `readPacked` finds the file
 * of whichever language it is asked for.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { cleanPictureInNode } from './node-image.ts';
import { trainedDataFolder } from './node-paths.ts';
import type { ScreenshotReader } from './screenshot-reader.ts';
import { SizeCheckedReader } from './size-checked-reader.ts';
import { tesseractEngineFactory } from './tesseract-engine.ts';
import { type ShippedLanguage, trainedDataStore } from './trained-data.ts';

async function readPacked(language: ShippedLanguage): Promise<Uint8Array> {
  const file = join(trainedDataFolder(language), `${language}.traineddata.gz`);
  try {
    // The bytes are returned still gzipped. A failed read is reported by its error code, such as
    // ENOENT, together with the language.
    return await readFile(file);
  } catch (error) {
    const status = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new Error(`Could not load the ${language} trained data (${status}).`);
  }
}

/** A screenshot reader for Node: engine, core and trained data all from node_modules. */
export function createNodeScreenshotReader(options: { timeoutMs?: number } = {}): ScreenshotReader {
  // `trainedDataFolder('eng')` resolves the package at once, so a missing English package throws
  // here and not at the first read.
  return new SizeCheckedReader({
    engines: tesseractEngineFactory({ langPath: trainedDataFolder('eng') }),
    cleanUp: (bytes) => cleanPictureInNode(bytes),
    trainedData: trainedDataStore(readPacked),
    ...options,
  });
}

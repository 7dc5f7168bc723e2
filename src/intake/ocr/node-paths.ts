import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { ShippedLanguage } from './trained-data.ts';

const require = createRequire(import.meta.url);

/** The folder of an installed package in node_modules. */
export function packageFolder(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The LSTM-only ("best_int") trained data folder of a language package. */
export function trainedDataFolder(language: ShippedLanguage): string {
  return join(packageFolder(`@tesseract.js-data/${language}`), '4.0.0_best_int');
}

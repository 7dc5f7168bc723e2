import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root and the folder of the built pages. */
export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(rootDir, 'dist');

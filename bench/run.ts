/**
 * Runs every benchmark in this folder (`*.bench.ts`, each exporting a default
 * async function that prints its own figures), or only those whose file name
 * contains one of the words given on the command line.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort();

for (const name of files) {
  console.log(`\n## ${name.replace(/\.bench\.ts$/, '')}`);
  const module = (await import(pathToFileURL(`${folder}${name}`).href)) as { default: () => Promise<void> };
  await module.default();
}

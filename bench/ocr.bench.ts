/**
 * Seconds per screenshot for the English pass (eng, layout 6) and the Arabic
 * pass (eng+ara, layout 6) of tesseract.js, side by side with the native
 * `tesseract` command (Debian tesseract-ocr) reading the same cleaned images
 * with the same trained data. Both engines are loaded once before timing; the
 * native command reads the whole batch from a list in one process, on one
 * thread like the WebAssembly engine and again on every core.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { OcrEngine, OcrLanguages } from '../src/intake/ocr/engine.ts';
import { cleanUpPictureInNode } from '../src/intake/ocr/node-image.ts';
import { trainedDataFolder } from '../src/intake/ocr/node-paths.ts';
import { tesseractEngineFactory } from '../src/intake/ocr/tesseract-engine.ts';

const fixtures = new URL('../src/intake/ocr/fixtures/', import.meta.url);
const ROUNDS = 3;

function hasNativeTesseract(): boolean {
  try {
    execFileSync('tesseract', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function jsSecondsPerShot(engine: OcrEngine, images: Uint8Array[]): Promise<number> {
  const first = images[0];
  if (first) await engine.recognize(first, '6', true);
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) {
    for (const image of images) await engine.recognize(image, '6', true);
  }
  return (performance.now() - started) / 1000 / (ROUNDS * images.length);
}

function nativeSecondsPerShot(languages: OcrLanguages, list: string, tessdata: string, count: number, threads?: number): number {
  const env = { ...process.env, ...(threads === undefined ? {} : { OMP_THREAD_LIMIT: String(threads) }) };
  const args = [list, 'stdout', '-l', languages, '--oem', '1', '--psm', '6', '-c', 'preserve_interword_spaces=1'];
  const run = () => execFileSync('tesseract', [...args, '--tessdata-dir', tessdata], { env, stdio: ['ignore', 'ignore', 'ignore'] });
  run();
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return (performance.now() - started) / 1000 / (ROUNDS * count);
}

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'mizzo-ocr-bench-'));
  const engine = await tesseractEngineFactory({ langPath: trainedDataFolder('eng') }).create(() => {});
  try {
    const shots = readdirSync(fixtures).filter((name) => /\.(png|webp|jpg)$/.test(name)).sort();
    const images: Uint8Array[] = [];
    const files: string[] = [];
    for (const shot of shots) {
      const cleaned = await cleanUpPictureInNode(readFileSync(new URL(shot, fixtures)));
      if (!cleaned) throw new Error(`cannot clean up ${shot}`);
      images.push(cleaned);
      const file = join(work, `${shot}.png`);
      writeFileSync(file, cleaned);
      files.push(file);
    }
    const list = join(work, 'list.txt');
    writeFileSync(list, `${files.join('\n')}\n`);
    const tessdata = join(work, 'tessdata');
    mkdirSync(tessdata);
    const data: Record<string, Uint8Array> = {};
    for (const language of ['eng', 'ara'] as const) {
      data[language] = gunzipSync(readFileSync(join(trainedDataFolder(language), `${language}.traineddata.gz`)));
      writeFileSync(join(tessdata, `${language}.traineddata`), data[language]);
    }

    const english = await jsSecondsPerShot(engine, images);
    await engine.reinitialize('eng+ara', { ara: data.ara });
    const arabic = await jsSecondsPerShot(engine, images);

    console.log(`${images.length} cleaned screenshots (${shots.join(', ')}), ${ROUNDS} rounds`);
    const native = hasNativeTesseract();
    if (!native) console.log('native tesseract not found (apt-get install tesseract-ocr): tesseract.js figures only');
    console.log('pass     | tesseract.js s/shot | native 1 thread s/shot | ratio | native all cores s/shot | ratio');
    for (const [name, languages, js] of [['English', 'eng', english], ['Arabic ', 'eng+ara', arabic]] as const) {
      if (!native) {
        console.log(`${name}  | ${js.toFixed(3)}`);
        continue;
      }
      const single = nativeSecondsPerShot(languages, list, tessdata, images.length, 1);
      const all = nativeSecondsPerShot(languages, list, tessdata, images.length);
      console.log(
        `${name}  | ${js.toFixed(3)}               | ${single.toFixed(3)}                  | ${(js / single).toFixed(2)}  | ` +
          `${all.toFixed(3)}                   | ${(js / all).toFixed(2)}`,
      );
    }
  } finally {
    await engine.terminate();
    rmSync(work, { recursive: true, force: true });
  }
}

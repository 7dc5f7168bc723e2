/**
 * Seconds per screenshot over the rendered receipt corpus: each pass of the
 * screenshot reader (English, layout 6, kept spaces; Arabic, eng+ara layout 6,
 * on the Arabic receipts) in tesseract.js with the engine kept, side by side
 * with the native `tesseract` command (Debian tesseract-ocr) reading the same
 * cleaned images with the same trained data and variables, in one process
 * over a list, on one thread like the WebAssembly engine and on every core.
 * Then the whole read (clean-up and every pass) with the reader kept, over the
 * corpus and over the wide receipt set (many faces, sizes and photos of a
 * screen), and the start-up share of one `mizzo ocr` run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { OcrEngine, OcrLanguages, PageLayout } from '../src/intake/ocr/engine.ts';
import { cleanUpPictureInNode } from '../src/intake/ocr/node-image.ts';
import { trainedDataFolder } from '../src/intake/ocr/node-paths.ts';
import { createNodeScreenshotReader } from '../src/intake/ocr/node-reader.ts';
import { tesseractEngineFactory } from '../src/intake/ocr/tesseract-engine.ts';

const corpus = new URL('../src/intake/ocr/corpus/', import.meta.url);
/**
 * Keyed by lower-case file extension; `picture` falls back to image/png for an extension that has
 * no entry here.
 */
const mimeTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

/**
 * One reading configuration, given in the same terms to both engines: `layout` becomes `--psm` and
 * `keepSpaces` becomes `preserve_interword_spaces` on the native side. Change a field here and
 * both measurements follow.
 */
interface Pass {
  name: string;
  languages: OcrLanguages;
  layout: PageLayout;
  keepSpaces: boolean;
  files: string[];
}

/**
 * execFileSync throws both when the command cannot be started and when it exits with an error, so
 * either case counts as not installed and the benchmark goes on with the tesseract.js column.
 */
function hasNativeTesseract(): boolean {
  try {
    execFileSync('tesseract', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The engine must already hold `pass.languages`, since nothing here switches it. The first image
 * is read once untimed so that first-use costs stay out of the figure, then the full list is
 * timed. The pass needs at least one file.
 */
async function jsSecondsPerShot(engine: OcrEngine, pass: Pass, images: Map<string, Uint8Array>): Promise<number> {
  const list = pass.files.map((file) => images.get(file) as Uint8Array);
  await engine.recognize(list[0] as Uint8Array, pass.layout, pass.keepSpaces);
  const started = performance.now();
  for (const image of list) await engine.recognize(image, pass.layout, pass.keepSpaces);
  return (performance.now() - started) / 1000 / list.length;
}

/**
 * Tesseract accepts a text file naming one image per line and reads them all in a single process.
 * Starting that process and loading the models is inside the timing, spread over the files: 1 s of
 * start-up over 50 files adds 0.02 s to each. The recognised text is thrown away.
 */
function nativeSecondsPerShot(pass: Pass, work: string, tessdata: string, threads?: number): number {
  const list = join(work, `${pass.name}.txt`);
  writeFileSync(list, `${pass.files.map((file) => join(work, `${file}.png`)).join('\n')}\n`);
  // OMP_THREAD_LIMIT caps the OpenMP threads of the child process. When `threads` is left out, the
  // variable is not set here and the child gets the parent's environment as it is.
  const env = { ...process.env, ...(threads === undefined ? {} : { OMP_THREAD_LIMIT: String(threads) }) };
  const args = [list, 'stdout', '-l', pass.languages, '--oem', '1', '--psm', pass.layout, '--tessdata-dir', tessdata];
  const variables = ['-c', `preserve_interword_spaces=${pass.keepSpaces ? 1 : 0}`];
  const started = performance.now();
  execFileSync('tesseract', [...args, ...variables], { env, stdio: ['ignore', 'ignore', 'ignore'] });
  return (performance.now() - started) / 1000 / pass.files.length;
}

async function readerSecondsPerShot(files: string[], folder: URL = corpus): Promise<number> {
  const reader = createNodeScreenshotReader();
  // Called inside the timed loop, so reading the file and encoding it as Base64 count towards the
  // whole-read figure.
  const picture = (file: string) => ({
    base64: readFileSync(new URL(file, folder)).toString('base64'),
    mimeType: mimeTypes[file.split('.').pop() ?? ''] ?? 'image/png',
  });
  try {
    await reader.read(picture(files[0] as string));
    const started = performance.now();
    for (const file of files) await reader.read(picture(file));
    return (performance.now() - started) / 1000 / files.length;
  } finally {
    await reader.close();
  }
}

/**
 * Times synchronous work only; a callback that returned a promise would be measured up to its
 * first await.
 */
function seconds(run: () => void): number {
  const started = performance.now();
  run();
  return (performance.now() - started) / 1000;
}

export default async function run(): Promise<void> {
  const manifest = JSON.parse(readFileSync(new URL('manifest.json', corpus), 'utf8')) as { file: string; lang: string }[];
  const files = manifest.map((entry) => entry.file);
  // The order matters: `js[index]` is matched to these entries by position, and the engine starts
  // with English and is switched to eng+ara before the second one is measured.
  const passes: Pass[] = [
    { name: 'English', languages: 'eng', layout: '6', keepSpaces: true, files },
    {
      name: 'Arabic',
      languages: 'eng+ara',
      layout: '6',
      keepSpaces: false,
      files: manifest.filter((entry) => entry.lang === 'ar').map((entry) => entry.file),
    },
  ];
  // Holds the cleaned images, the list files and the unpacked trained data for the native command,
  // so it has to outlive the whole comparison.
  const work = mkdtempSync(join(tmpdir(), 'mizzo-ocr-bench-'));
  const engine = await tesseractEngineFactory({ langPath: trainedDataFolder('eng') }).create(() => {});
  try {
    const images = new Map<string, Uint8Array>();
    const cleaningStarted = performance.now();
    // The same cleaned bytes go into the map for tesseract.js and onto disk for the native
    // command. The suffix is appended, so `a.jpg` is stored as `a.jpg.png`, the name
    // nativeSecondsPerShot builds. The clean-up time includes this reading and writing.
    for (const file of files) {
      const cleaned = await cleanUpPictureInNode(readFileSync(new URL(file, corpus)));
      if (!cleaned) throw new Error(`cannot clean up ${file}`);
      images.set(file, cleaned);
      writeFileSync(join(work, `${file}.png`), cleaned);
    }
    const cleaning = (performance.now() - cleaningStarted) / 1000 / files.length;
    const tessdata = join(work, 'tessdata');
    mkdirSync(tessdata);
    const data: Record<string, Uint8Array> = {};
    // The native command looks for plain `.traineddata` files in one folder, while the packaged
    // ones are gzipped and looked up per language, so both are unpacked side by side.
    for (const language of ['eng', 'ara'] as const) {
      data[language] = gunzipSync(readFileSync(join(trainedDataFolder(language), `${language}.traineddata.gz`)));
      writeFileSync(join(tessdata, `${language}.traineddata`), data[language]);
    }

    const js = [await jsSecondsPerShot(engine, passes[0] as Pass, images)];
    // The engine was created with the English data folder, so the Arabic model is passed from
    // memory. This must come after the English measurement, which is meant to run with English
    // alone.
    await engine.reinitialize('eng+ara', { ara: data.ara });
    js.push(await jsSecondsPerShot(engine, passes[1] as Pass, images));

    console.log(`${files.length} cleaned receipts of the corpus (${passes[1]?.files.length} Arabic); clean-up ${cleaning.toFixed(3)} s/shot`);
    const native = hasNativeTesseract();
    if (!native) console.log('native tesseract not found (apt-get install tesseract-ocr): tesseract.js figures only');
    console.log('pass    | tesseract.js s/shot | native 1 thread s/shot | ratio | native all cores s/shot | ratio');
    passes.forEach((pass, index) => {
      const ours = js[index] as number;
      if (!native) {
        console.log(`${pass.name.padEnd(7)} | ${ours.toFixed(3)}`);
        return;
      }
      const single = nativeSecondsPerShot(pass, work, tessdata, 1);
      const all = nativeSecondsPerShot(pass, work, tessdata);
      // The ratios divide tesseract.js time by native time: 0.9 s against 0.6 s prints 1.50, so a
      // figure above 1 means tesseract.js is slower.
      console.log(
        `${pass.name.padEnd(7)} | ${ours.toFixed(3)}               | ${single.toFixed(3)}                  | ${(ours / single).toFixed(2)}  | ` +
          `${all.toFixed(3)}                   | ${(ours / all).toFixed(2)}`,
      );
    });
  } finally {
    await engine.terminate();
  }

  try {
    console.log(`whole read with the reader kept (clean-up and every pass it needs): ${(await readerSecondsPerShot(files)).toFixed(3)} s/shot`);
    const wide = new URL('wide/', corpus);
    const wideFiles = (JSON.parse(readFileSync(new URL('truth.json', wide), 'utf8')) as { file: string }[]).map((t) => t.file);
    console.log(
      `whole read over the ${wideFiles.length} receipts of the wide set: ${(await readerSecondsPerShot(wideFiles, wide)).toFixed(3)} s/shot`,
    );
    const mizzo = fileURLToPath(new URL('../bin/mizzo', import.meta.url));
    const shot = fileURLToPath(new URL(files[0] as string, corpus));
    // Without a file the command loads everything it reads with, then stops at its usage line.
    const start = seconds(() => spawnSync(mizzo, ['ocr'], { stdio: 'ignore' }));
    // execFileSync makes a failed read stop the benchmark, whereas the spawnSync above ignores the
    // exit status of the run without a file. `whole` includes start-up: 2.0 s with a start of 0.5
    // s leaves about 1.5 s for reading.
    const whole = seconds(() => execFileSync(mizzo, ['ocr', shot], { stdio: 'ignore' }));
    console.log(`mizzo ocr ${files[0]}: ${whole.toFixed(2)} s, of which ${start.toFixed(2)} s is starting the command (mizzo ocr without a file)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/*
 * Produces a Vite plugin that runs in builds only and adds what a browser needs to install the app
 * and open it offline. The resolved base URL is stored first, because the page links and the
 * manifests' icon addresses are prefixed with it. The service worker enters the build as a chunk
 * at the start. Once the bundle exists, icons and manifests are emitted, the shell files are
 * hashed, and their list and version are written into the worker's code.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { appManifest, themeColors, type ManifestIcon } from '../src/phone/pwa/manifest.ts';
import { shellFiles } from '../src/phone/pwa/offline-routes.ts';

import { SERVICE_WORKER_FILE } from '../src/phone/pwa/worker-file.ts';
const manifestFile = (lang: 'en' | 'ar') => `manifest-${lang}.webmanifest`;
const workerEntry = fileURLToPath(new URL('../src/phone/pwa/service-worker.ts', import.meta.url));
const logoFile = fileURLToPath(new URL('../assets/logo.svg', import.meta.url));
const themeFile = fileURLToPath(new URL('../src/format/theme.css', import.meta.url));

const iconSizes = [192, 512];
const maskableSize = 512;
const touchIconSize = 180;

/** The logo drawn edge to edge on the theme colour, inside the circle a launcher may cut it to. */
async function maskableIcon(logo: Buffer, size: number, background: string): Promise<Buffer> {
  // A square of 56% has a diagonal of about 79% of the icon, so its corners stay inside the
  // central circle of 80% that maskable icons keep visible. For 512 the mark is 287 pixels wide
  // with a diagonal of about 406, under the limit of 410.
  const inner = Math.round(size * 0.56);
  const mark = await sharp(logo, { density: 600 }).resize(inner, inner).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: mark, gravity: 'center' }])
    .png()
    .toBuffer();
}

/**
 * Makes the phone build installable and usable offline: icons from the logo,
 * a manifest in each language, and a service worker that knows the files of
 * this build.
 */
export function installableApp(): Plugin {
  // Holds a default until configResolved replaces it; the later hooks read it through the closure.
  let base = '/';
  return {
    name: 'mizzo-installable-app',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      // The fixed file name lets generateBundle find the chunk again under the same key.
      this.emitFile({ type: 'chunk', id: workerEntry, fileName: SERVICE_WORKER_FILE });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Other HTML pages of the build get no manifest or touch icon link.
        if (!context.filename.endsWith('index.html')) return [];
        return [
          { tag: 'link', attrs: { rel: 'manifest', href: `${base}${manifestFile('en')}` }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: `${base}icons/touch-${touchIconSize}.png` }, injectTo: 'head' },
        ];
      },
    },
    async generateBundle(_options, bundle) {
      const colors = themeColors(readFileSync(themeFile, 'utf8'));
      const logo = readFileSync(logoFile);
      const icons: ManifestIcon[] = [];
      const emit = (fileName: string, source: string | Uint8Array) => this.emitFile({ type: 'asset', fileName, source });
      for (const size of iconSizes) {
        const fileName = `icons/icon-${size}.png`;
        emit(fileName, await sharp(logo, { density: 600 }).resize(size, size).png().toBuffer());
        icons.push({ src: `${base}${fileName}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
      }
      const maskable = `icons/maskable-${maskableSize}.png`;
      emit(maskable, await maskableIcon(logo, maskableSize, colors.theme));
      icons.push({ src: `${base}${maskable}`, sizes: `${maskableSize}x${maskableSize}`, type: 'image/png', purpose: 'maskable' });
      // The touch icon stays out of the manifest's icon list, since the page links to it directly.
      emit(`icons/touch-${touchIconSize}.png`, await maskableIcon(logo, touchIconSize, colors.theme));
      for (const lang of ['en', 'ar'] as const) {
        emit(manifestFile(lang), JSON.stringify(appManifest(lang, base, colors, icons), null, 2));
      }

      const shell = shellFiles(Object.keys(bundle), SERVICE_WORKER_FILE);
      // Names and contents both feed the hash, so renaming or changing a hashed file gives a new
      // version. The order of the shell list counts too. A name without a bundle entry stays in
      // the list but adds nothing to the hash.
      const version = createHash('sha256');
      for (const name of shell) {
        const file = bundle[name];
        if (!file) continue;
        version.update(name);
        version.update(file.type === 'chunk' ? file.code : file.source);
      }
      const worker = bundle[SERVICE_WORKER_FILE];
      // Stops the build rather than shipping it without a worker that knows its files.
      if (worker?.type !== 'chunk') throw new Error('The service worker was not built.');
      const manifest = JSON.stringify({ version: version.digest('hex').slice(0, 16), shell });
      // JSON is also a valid JavaScript expression, so the object can stand wherever the
      // identifier stood.
      worker.code = worker.code.replace(/\bMIZZO_SW_MANIFEST\b/g, manifest);
    },
  };
}

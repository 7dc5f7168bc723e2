/** The cache the service worker answers the text-recognition files from. */
export const OCR_CACHE = 'mizzo-ocr';

/** The part of a Cache the download uses. */
export interface FileCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

/** A file to keep: its full address and how many bytes it holds. */
export interface KeptFile {
  url: string;
  bytes: number;
}

/** Whether every one of `files` is in the cache. */
export async function allKept(cache: FileCache, files: readonly KeptFile[]): Promise<boolean> {
  for (const file of files) if (!(await cache.match(file.url))) return false;
  return true;
}

/**
 * Fetches the files not in the cache yet and keeps them there, one after
 * the other, telling `progress` the bytes in hand of all of them. A file that
 * fails stops the download with an error; the files kept before it stay, so
 * a second try fetches only the rest.
 */
export async function keepFiles(
  cache: FileCache,
  files: readonly KeptFile[],
  fetchFile: (url: string) => Promise<Response>,
  progress: (done: number, total: number) => void,
): Promise<void> {
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  let done = 0;
  for (const file of files) {
    if (!(await cache.match(file.url))) {
      const response = await fetchFile(file.url);
      if (!response.ok || !response.body) throw new Error(`Could not fetch ${file.url} (HTTP ${response.status}).`);
      const stored = cache.put(file.url, response.clone());
      const reader = response.body.getReader();
      let got = 0;
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        got += chunk.value.byteLength;
        progress(done + Math.min(got, file.bytes), total);
      }
      await stored;
    }
    done += file.bytes;
    progress(done, total);
  }
}

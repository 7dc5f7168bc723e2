/*
 * Exercises the download of files into a cache with an in-memory cache and a fetch function that
 * records each address. Together they show which files are fetched, which are skipped and what
 * remains after a failure.
 */
import { describe, expect, it } from 'vitest';
import { allKept, keepFiles, type FileCache } from './keep-files.ts';

class MemoryCache implements FileCache {
  readonly bodies = new Map<string, string>();
  async match(url: string) {
    const body = this.bodies.get(url);
    return body === undefined ? undefined : new Response(body);
  }
  /**
   * Reads the whole body before storing it, so an entry appears only once its response has been
   * consumed.
   */
  async put(url: string, response: Response) {
    this.bodies.set(url, await response.text());
  }
}

/**
 * The sizes equal the lengths of the bodies in `served`: 4 + 10 + 6 = 20, the total that progress
 * must reach.
 */
const files = [
  { url: 'http://h/m/ocr/worker.min.js', bytes: 4 },
  { url: 'http://h/m/ocr/core/core.js', bytes: 10 },
  { url: 'http://h/m/ocr/lang/eng.traineddata.gz', bytes: 6 },
];
const served: Record<string, string> = {
  'http://h/m/ocr/worker.min.js': 'work',
  'http://h/m/ocr/core/core.js': '0123456789',
  'http://h/m/ocr/lang/eng.traineddata.gz': 'eng-gz',
};

function server(missing: string[] = []) {
  const asked: string[] = [];
  const fetchFile = async (url: string) => {
    asked.push(url);
    return missing.includes(url) ? new Response('no', { status: 404 }) : new Response(served[url]);
  };
  return { asked, fetchFile };
}

describe('keeping files offline', () => {
  it('fetches what is missing into the cache, with progress that only grows and ends at the total', async () => {
    const cache = new MemoryCache();
    // With the first file already present, its 4 bytes are reported without a request, and
    // progress then passes 14 on its way to 20.
    cache.bodies.set(files[0]!.url, 'work');
    const { asked, fetchFile } = server();
    const seen: number[] = [];
    expect(await allKept(cache, files)).toBe(false);
    await keepFiles(cache, files, fetchFile, (done, total) => {
      expect(total).toBe(20);
      seen.push(done);
    });
    expect(asked).toEqual([files[1]!.url, files[2]!.url]);
    // Comparing with a sorted copy allows repeats, which occur because a file's end is reported
    // after its last chunk too.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(20);
    expect(Object.fromEntries(cache.bodies)).toEqual(served);
    expect(await allKept(cache, files)).toBe(true);
  });

  it('stops at a file the server refuses, keeps the ones before it, and a second try fetches only the rest', async () => {
    const cache = new MemoryCache();
    // Only the second file gets a 404; the third is never requested because the error ends the
    // loop.
    const failing = server([files[1]!.url]);
    await expect(keepFiles(cache, files, failing.fetchFile, () => undefined)).rejects.toThrow(/HTTP 404/);
    expect([...cache.bodies.keys()]).toEqual([files[0]!.url]);
    expect(await allKept(cache, files)).toBe(false);

    const again = server();
    await keepFiles(cache, files, again.fetchFile, () => undefined);
    expect(again.asked).toEqual([files[1]!.url, files[2]!.url]);
    expect(await allKept(cache, files)).toBe(true);
  });
});

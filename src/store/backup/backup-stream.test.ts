import { expect, it } from 'vitest';
import { fileText } from './backup-stream.ts';

/** A file whose stream gives one byte at a time, as a byte stream or a plain one. */
function trickling(bytes: Uint8Array, type: 'bytes' | undefined): Blob {
  return {
    stream: () => {
      let at = 0;
      const pull = (controller: ReadableStreamDefaultController<Uint8Array> | ReadableByteStreamController) => {
        if (at < bytes.length) controller.enqueue(bytes.slice(at, ++at));
        else {
          controller.close();
          // A byte stream closed under a pending read into a given buffer must answer it empty.
          if ('byobRequest' in controller) controller.byobRequest?.respond(0);
        }
      };
      return type ? new ReadableStream({ type, pull }) : new ReadableStream<Uint8Array>({ pull });
    },
  } as unknown as Blob;
}

it.each(['bytes', undefined] as const)('decodes a file read byte by byte (%s stream) exactly as Blob.text() does', async (type) => {
  const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"a":"é 😀 ع \uFEFF"}'), 0xff, 0xe2, 0x82]);
  const pieces: string[] = [];
  for await (const piece of fileText(trickling(bytes, type))) pieces.push(piece);
  expect(pieces.join('')).toBe(await new Blob([bytes]).text());
  expect(pieces.length).toBeGreaterThan(10);
});

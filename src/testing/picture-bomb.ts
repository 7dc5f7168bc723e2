/*
 * Writes a PNG by compressing one repeated row as a stream and wrapping the result in chunks. Only
 * the row and the compressed parts are held, so a 20000 × 20000 picture, about 1.2 GB of raw rows,
 * can be made without allocating that much.
 */
import { once } from 'node:events';
import { createDeflate, crc32 } from 'node:zlib';

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, so an empty IEND takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** A valid white RGB PNG of `width` × `height` pixels: small as a file, gigabytes once decoded. */
export async function pictureBomb(width: number, height: number): Promise<Buffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const parts: Buffer[] = [];
  const deflate = createDeflate({ level: 9 });
  deflate.on('data', (part: Buffer) => parts.push(part));
  // Each row starts with a filter byte, set to 0 below for unfiltered. A width of 2 gives 7 bytes:
  // the 0 and six of 0xff.
  const row = Buffer.alloc(1 + width * 3, 0xff);
  row[0] = 0;
  // Waiting for "drain" keeps unprocessed rows from piling up in memory. Reusing one buffer works
  // because it is not changed after the loop starts.
  for (let y = 0; y < height; y++) if (!deflate.write(row)) await once(deflate, 'drain');
  deflate.end();
  // The last compressed parts arrive after `end()` is called, so joining them earlier would cut
  // the image data short.
  await once(deflate, 'end');
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.concat(parts)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

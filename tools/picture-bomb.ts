import { createWriteStream } from 'node:fs';
import { once } from 'node:events';
import { createDeflate, crc32 } from 'node:zlib';

/**
 * Writes a white RGB PNG of WIDTH × HEIGHT pixels (default 20,000 × 20,000):
 * a file of about a megabyte that decodes to gigabytes.
 * usage: tsx tools/picture-bomb.ts OUT.png [WIDTH] [HEIGHT]
 */
const [out, widthText = '20000', heightText = widthText] = process.argv.slice(2);
if (!out) throw new Error('usage: tsx tools/picture-bomb.ts OUT.png [WIDTH] [HEIGHT]');
const width = Number(widthText);
const height = Number(heightText);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header.set([8, 2, 0, 0, 0], 8);

const file = createWriteStream(out);
file.write(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
file.write(chunk('IHDR', header));
const parts: Buffer[] = [];
const deflate = createDeflate({ level: 9 });
deflate.on('data', (part: Buffer) => parts.push(part));
const row = Buffer.alloc(1 + width * 3, 0xff);
row[0] = 0;
for (let y = 0; y < height; y++) if (!deflate.write(row)) await once(deflate, 'drain');
deflate.end();
await once(deflate, 'end');
file.write(chunk('IDAT', Buffer.concat(parts)));
file.write(chunk('IEND', Buffer.alloc(0)));
file.end();
await once(file, 'finish');

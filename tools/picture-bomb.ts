import { writeFileSync } from 'node:fs';
import { pictureBomb } from '../src/testing/picture-bomb.ts';

/**
 * Writes a white PNG of WIDTH × HEIGHT pixels (default 20,000 × 20,000): a
 * file of about a megabyte that decodes to gigabytes.
 * usage: tsx tools/picture-bomb.ts OUT.png [WIDTH] [HEIGHT]
 */
const [out, widthText = '20000', heightText = widthText] = process.argv.slice(2);
if (!out) throw new Error('usage: tsx tools/picture-bomb.ts OUT.png [WIDTH] [HEIGHT]');
writeFileSync(out, await pictureBomb(Number(widthText), Number(heightText)));

/*
 * Tiles the images named after the output path into one PNG, at most four per row; the sixth file
 * lands at left 360, top 740.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
const w = 360, h = 740, cols = Math.min(4, files.length), rows = Math.ceil(files.length / cols);
const comps = await Promise.all(files.map(async (f, i) => ({ input: await sharp(f).resize(w, h, { fit: 'contain', background: '#888' }).toBuffer(), left: (i % cols) * w, top: Math.floor(i / cols) * h })));
await sharp({ create: { width: cols * w, height: rows * h, channels: 3, background: '#888' } }).composite(comps).png().toFile(out);

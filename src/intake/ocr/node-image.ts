import { PNG } from 'pngjs';
import sharp from 'sharp';
import { type CleanedPicture, cleanUpPixels, scaledSize } from './image-cleanup.ts';

async function decodeScaled(bytes: Uint8Array, orient: boolean) {
  const decoder = sharp(bytes, { failOn: 'none' });
  // Transparent parts count as a white page, as in the browser's canvas.
  const oriented = await (orient ? decoder.autoOrient() : decoder)
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const size = scaledSize(oriented.info.width, oriented.info.height);
  const { data, info } = await sharp(oriented.data, {
    raw: { width: oriented.info.width, height: oriented.info.height, channels: 4 },
  })
    .resize(size.width, size.height, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * The Node clean-up of a picture (PNG, JPEG, WebP, …) into the grey PNG the
 * engine reads; undefined when no decoder accepts the picture.
 */
export async function cleanUpPictureInNode(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return (await cleanPictureInNode(bytes))?.png;
}

/** The cleaned picture as the grey PNG and its pixels; undefined when no decoder accepts the picture. */
export async function cleanPictureInNode(bytes: Uint8Array): Promise<CleanedPicture | undefined> {
  let scaled: Awaited<ReturnType<typeof decodeScaled>>;
  try {
    scaled = await decodeScaled(bytes, true);
  } catch {
    try {
      scaled = await decodeScaled(bytes, false);
    } catch {
      return undefined;
    }
  }
  const grey = cleanUpPixels(scaled);
  // Encoded without a resolution, like a canvas PNG, so that the engine estimates one from the text.
  const png = new PNG({ width: grey.width, height: grey.height, colorType: 0, inputColorType: 0, inputHasAlpha: false });
  png.data = Buffer.from(grey.data.buffer, grey.data.byteOffset, grey.data.length);
  const encoded = PNG.sync.write(png, { colorType: 0, inputColorType: 0, inputHasAlpha: false });
  return { png: new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.length), grey };
}

import { refuseOversizedPicture } from '../../intake/ocr/picture-limit.ts';
import { logoKeepBytes, logoPlan } from '../model/logo-size.ts';
import { fileBytes } from './file-bytes.ts';
import { dataUrlOf } from './wizard.ts';

const quality = 0.85;

/** The picture redrawn at its stored size: WebP, or JPEG on white where the browser cannot write WebP. */
function redrawn(bitmap: ImageBitmap, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn.');
  context.drawImage(bitmap, 0, 0, width, height);
  const webp = canvas.toDataURL('image/webp', quality);
  if (webp.startsWith('data:image/webp')) return webp;
  context.globalCompositeOperation = 'destination-over';
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg', quality);
}

/** Whether the page can show a picture it could not turn into a bitmap (an SVG, say). */
async function shows(url: string): Promise<boolean> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return true;
  } catch {
    return false;
  }
}

/**
 * A chosen file as the Work book picture: a data URL of an image of at most
 * 512 px on its long side, so the book stays far below the storage quota. A
 * small picture that cannot be drawn but can be shown (an SVG) is kept as
 * chosen; one that cannot be shown at all, or one past the pixel limit, is refused.
 */
export async function logoDataUrl(file: Blob): Promise<string> {
  refuseOversizedPicture(await fileBytes(file));
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    if (file.type.startsWith('image/') && file.size <= logoKeepBytes) {
      const kept = dataUrlOf(await fileBytes(file), file.type);
      if (await shows(kept)) return kept;
    }
    throw error;
  }
  try {
    const plan = logoPlan(bitmap, file.size);
    if (plan.keep && file.type.startsWith('image/')) return dataUrlOf(await fileBytes(file), file.type);
    const size = plan.keep ? bitmap : plan.size;
    return redrawn(bitmap, size.width, size.height);
  } finally {
    bitmap.close();
  }
}

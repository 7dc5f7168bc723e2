import { type CleanedPicture, cleanUpPixels, scaledSize } from './image-cleanup.ts';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas | undefined {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function contextOf(canvas: AnyCanvas) {
  return canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
}

function pngOf(canvas: AnyCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

async function decode(blob: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    try {
      return await createImageBitmap(blob);
    } catch {
      return undefined;
    }
  }
}

/**
 * The browser clean-up of a picture into the grey PNG the engine reads:
 * decoded with its EXIF orientation, scaled on a canvas, cleaned up and
 * encoded as PNG. Undefined when the picture cannot be decoded or drawing is
 * not available.
 */
export async function cleanUpPictureInBrowser(bytes: Uint8Array, mimeType: string): Promise<Uint8Array | undefined> {
  return (await cleanPictureInBrowser(bytes, mimeType))?.png;
}

/** The cleaned picture as the grey PNG and its pixels; undefined when it cannot be decoded or drawn. */
export async function cleanPictureInBrowser(bytes: Uint8Array, mimeType: string): Promise<CleanedPicture | undefined> {
  if (typeof createImageBitmap === 'undefined') return undefined;
  const bitmap = await decode(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  if (!bitmap) return undefined;
  try {
    const size = scaledSize(bitmap.width, bitmap.height);
    const canvas = canvasOf(size.width, size.height);
    const context = canvas && contextOf(canvas);
    if (!context) return undefined;
    // Transparent parts count as a white page.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const grey = cleanUpPixels(context.getImageData(0, 0, size.width, size.height));

    const page = canvasOf(grey.width, grey.height);
    const pageContext = page && contextOf(page);
    if (!pageContext) return undefined;
    const pixels = pageContext.createImageData(grey.width, grey.height);
    for (let i = 0; i < grey.data.length; i++) {
      const value = grey.data[i] ?? 255;
      pixels.data.set([value, value, value, 255], i * 4);
    }
    pageContext.putImageData(pixels, 0, 0);
    const png = await pngOf(page);
    return png ? { png: new Uint8Array(await png.arrayBuffer()), grey } : undefined;
  } finally {
    bitmap.close();
  }
}

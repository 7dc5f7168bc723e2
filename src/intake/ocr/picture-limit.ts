import { type PictureSize, pictureSize } from './picture-size.ts';

/** The most pixels a picture may have to be read: decoding more would take gigabytes and freeze the page. */
export const MAX_PICTURE_PIXELS = 40_000_000;

export const PICTURE_TOO_LARGE = 'PICTURE_TOO_LARGE';

/** A picture refused before decoding, for having more pixels than the limit. */
export class PictureTooLargeError extends Error {
  readonly code = PICTURE_TOO_LARGE;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(
      `This picture is too large to read: ${width.toLocaleString('en-US')} × ${height.toLocaleString('en-US')} pixels, over the limit of 40 megapixels.`,
    );
    this.name = 'PictureTooLargeError';
  }
}

/** The picture's size when its header gives more pixels than the limit; undefined when within it or not told. */
export function oversizedPicture(bytes: Uint8Array): PictureSize | undefined {
  const size = pictureSize(bytes);
  return size && size.width * size.height > MAX_PICTURE_PIXELS ? size : undefined;
}

/** Fails with `PictureTooLargeError` when the picture is past the limit. */
export function refuseOversizedPicture(bytes: Uint8Array): void {
  const size = oversizedPicture(bytes);
  if (size) throw new PictureTooLargeError(size.width, size.height);
}

export function isPictureTooLarge(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICTURE_TOO_LARGE;
}

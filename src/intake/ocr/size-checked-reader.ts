import { type Picture, pictureBytes } from './picture.ts';
import { refuseOversizedPicture } from './picture-limit.ts';
import { type ReadOptions, type ReceiptReading, ScreenshotReader } from './screenshot-reader.ts';

/** A screenshot reader that refuses a picture past the pixel limit, told from its header, before anything decodes it. */
export class SizeCheckedReader extends ScreenshotReader {
  override async readReceipt(picture: Picture, options: ReadOptions = {}): Promise<ReceiptReading> {
    refuseOversizedPicture(pictureBytes(picture));
    return super.readReceipt(picture, options);
  }
}

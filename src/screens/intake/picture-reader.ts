import { createContext } from 'react';
import type { Picture } from '../../intake/ocr/picture.ts';
import type { ReadOptions, ReceiptReading } from '../../intake/ocr/screenshot-reader.ts';

/** Turns a picture into text, telling whether its amount is in doubt; tests provide their own. */
export interface PictureReader {
  read(picture: Picture, options: ReadOptions): Promise<ReceiptReading>;
}

/** The app's one screenshot reader, loaded with its engine on the first read. */
const appReader: PictureReader = {
  async read(picture, options) {
    const { screenshotReader } = await import('../../intake/ocr/browser-reader.ts');
    return screenshotReader().readReceipt(picture, options);
  },
};

export const PictureReaderContext = createContext<PictureReader>(appReader);

import { createContext } from 'react';
import type { Picture } from '../../intake/ocr/picture.ts';
import type { ReadOptions } from '../../intake/ocr/screenshot-reader.ts';

/** Turns a picture into text; tests provide their own. */
export interface PictureReader {
  read(picture: Picture, options: ReadOptions): Promise<string>;
}

/** The app's one screenshot reader, loaded with its engine on the first read. */
const appReader: PictureReader = {
  async read(picture, options) {
    const { screenshotReader } = await import('../../intake/ocr/browser-reader.ts');
    return screenshotReader().read(picture, options);
  },
};

export const PictureReaderContext = createContext<PictureReader>(appReader);

import type { Browser } from 'playwright-core';
import { cleanPictureInNode } from '../../src/intake/ocr/node-image.ts';
import type { GreyImage } from '../../src/intake/ocr/image-cleanup.ts';

export interface SheetStyle {
  face: string;
  weight: number;
  /** CSS pixels. */
  size: number;
  scale: number;
  dark: boolean;
}

/**
 * Draws `text` (Arabic-Indic digits) in one face as a screenshot would show
 * it and cleans the picture up as the reader does, so that shapes are taken
 * from the same kind of image they are later compared with.
 */
export async function drawSheet(browser: Browser, text: string, style: SheetStyle): Promise<GreyImage> {
  const context = await browser.newContext({ viewport: { width: 720, height: 160 }, deviceScaleFactor: style.scale });
  try {
    const tab = await context.newPage();
    await tab.setContent(
      `<body style="margin:0;background:${style.dark ? '#1b2229' : '#fff'};color:${style.dark ? '#e6ebf0' : '#1b2430'}">` +
        `<div dir="rtl" lang="ar" style="font:${style.weight} ${style.size}px '${style.face}';padding:24px 30px;white-space:pre">${text}</div></body>`,
    );
    await tab.evaluate(() => document.fonts.ready);
    const cleaned = await cleanPictureInNode(await tab.screenshot());
    if (!cleaned) throw new Error(`cannot clean up ${style.face}`);
    return cleaned.grey;
  } finally {
    await context.close();
  }
}

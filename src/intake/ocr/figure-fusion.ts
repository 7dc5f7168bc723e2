import type { Box, OcrWord, Recognition } from './recognition.ts';

/** A word holding one Latin figure, perhaps with stray marks around it: «1,500.00», «(245.50». */
const LATIN_FIGURE = /^[^\d]*(\d[\d,]*(?:\.\d+)?)[^\d]*$/;
/** A run of digits of either kind with their separators, as a word of the Arabic pass holds it. */
const DIGIT_RUN = /[\d\u0660-\u0669\u06F0-\u06F9][\d\u0660-\u0669\u06F0-\u06F9.,\u066B\u066C]*/;
const ARABIC_LETTER = /[\u0621-\u064A]/;
const CURRENCY_WORD = /egp|ج\.?\s?م|جم|جنيه/i;
/** English figures below this confidence are not trusted over the Arabic pass. */
const TRUSTED_CONFIDENCE = 70;
/** A word of the Arabic pass below this confidence, with no Arabic letter, is a misread figure. */
const DOUBTFUL_CONFIDENCE = 60;

/** The share of the smaller box that the two boxes have in common. */
function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const height = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  if (width <= 0 || height <= 0) return 0;
  const smaller = Math.min((a.x1 - a.x0) * (a.y1 - a.y0), (b.x1 - b.x0) * (b.y1 - b.y0));
  return smaller > 0 ? (width * height) / smaller : 0;
}

/** The trusted Latin figures the English pass read where `word` is, left to right. */
function englishFiguresAt(word: OcrWord, english: readonly OcrWord[]): string[] {
  return english
    .filter((e) => e.confidence >= TRUSTED_CONFIDENCE && LATIN_FIGURE.test(e.text) && overlap(word.box, e.box) >= 0.5)
    .sort((a, b) => a.box.x0 - b.box.x0)
    .map((e) => (LATIN_FIGURE.exec(e.text) as RegExpExecArray)[1] as string);
}

export interface FusedReading {
  text: string;
  /** A figure on a money line was read by the Arabic pass alone, with nothing in the English pass to confirm it. */
  unconfirmedFigure: boolean;
}

/**
 * The Arabic pass's words with the figures taken from the English pass by
 * position. The Arabic model reads Arabic words well but breaks Latin figures
 * beside them («1,500.00 جنيه» comes out «0 جنيه»); the English model reads
 * those figures right at the same place.
 */
export function fuseFigures(arabic: Recognition, english: Recognition): FusedReading {
  if (!arabic.lines || !english.lines) return { text: arabic.text, unconfirmedFigure: false };
  const englishWords = english.lines.flat();
  let unconfirmedFigure = false;
  const lines = arabic.lines.map((line) => {
    const moneyLine = line.some((word) => CURRENCY_WORD.test(word.text));
    const words = line.map((word) => {
      const hasDigit = DIGIT_RUN.test(word.text);
      const misread = !hasDigit && !ARABIC_LETTER.test(word.text) && word.confidence < DOUBTFUL_CONFIDENCE;
      if (!hasDigit && !misread) return word.text;
      const figures = englishFiguresAt(word, englishWords);
      if (figures.length === 0) {
        if (moneyLine) unconfirmedFigure = true;
        return word.text;
      }
      return hasDigit ? word.text.replace(DIGIT_RUN, figures.join(' ')) : figures.join(' ');
    });
    return words.join(' ');
  });
  return { text: lines.join('\n'), unconfirmedFigure };
}

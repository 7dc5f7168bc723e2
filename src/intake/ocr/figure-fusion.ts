import type { GlyphFigure } from './indic-digits.ts';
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
/** Below this confidence even a word of Arabic letters may be a misread figure («حرطا» for «١٬٢٠٠»). */
const GARBLED_CONFIDENCE = 40;
const LATIN_DIGITS = /\d.*\d/;
const LATIN_WORD = /^[A-Za-z][A-Za-z.'&-]*$/;
/** A figure with a thousands mark and decimals: «24,203.90». */
const GROUPED_DECIMAL = /^\d{1,3}(?:,\d{3})+\.\d{2}$/;
/** A figure as amounts are written: «750.00», «4,300.00», «215». */
const MONEY_NUMBER = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/;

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

/** The Latin figures of two digits or more the English pass read below the trusted confidence where `word` is. */
function weakEnglishFiguresAt(word: OcrWord, english: readonly OcrWord[]): string[] {
  return english
    .filter((e) => e.confidence < TRUSTED_CONFIDENCE && LATIN_FIGURE.test(e.text) && LATIN_DIGITS.test(e.text) && overlap(word.box, e.box) >= 0.5)
    .sort((a, b) => a.box.x0 - b.box.x0)
    .map((e) => (LATIN_FIGURE.exec(e.text) as RegExpExecArray)[1] as string);
}

const digitCount = (text: string) => (text.match(/[\d\u0660-\u0669\u06F0-\u06F9]/g) ?? []).length;

/**
 * A line holding Arabic words in the order it is read, right to left, as a
 * message would hold it («المبلغ 750.00 ج.م»); the engine gives a line whose
 * words it mostly failed to read in the order of the page, left to right.
 */
function inReadingOrder(line: readonly OcrWord[]): OcrWord[] {
  if (!line.some((w) => ARABIC_LETTER.test(w.text) && w.confidence >= DOUBTFUL_CONFIDENCE)) return [...line];
  const words = [...line].sort((a, b) => b.box.x1 - a.box.x1);
  // A run of Latin words keeps its own order, left to right: «Banque Misr».
  const out: OcrWord[] = [];
  let run: OcrWord[] = [];
  for (const w of [...words, undefined]) {
    if (w && LATIN_WORD.test(w.text)) {
      run.push(w);
      continue;
    }
    out.push(...run.reverse());
    run = [];
    if (w) out.push(w);
  }
  return out;
}

/**
 * A digit or two where a row's label stands, first in reading order, before
 * surely read Arabic words and no figure or currency: a misread label word
 * («إلى» read as «2» before the name), which would pass for the amount.
 */
function isLabelPlaceDigit(line: readonly OcrWord[], englishWords: readonly OcrWord[]): boolean {
  const [first, ...rest] = line;
  return (
    first !== undefined &&
    /^\d{1,2}$/.test(first.text) &&
    rest.length > 0 &&
    rest.every((w) => ARABIC_LETTER.test(w.text) && !DIGIT_RUN.test(w.text) && !CURRENCY_WORD.test(w.text)) &&
    rest.some((w) => w.confidence >= DOUBTFUL_CONFIDENCE) &&
    englishFiguresAt(first, englishWords).length === 0 &&
    weakEnglishFiguresAt(first, englishWords).length === 0
  );
}

/** Reads a figure in Arabic-Indic digits from a box of the image. */
export type FigureReader = (box: Box) => GlyphFigure | undefined;

export interface FusedReading {
  text: string;
  /** A figure on a money line was read by the Arabic pass alone, with nothing in the English pass to confirm it. */
  unconfirmedFigure: boolean;
}

function unionBox(words: readonly OcrWord[]): Box {
  return words.reduce(
    (box, w) => ({
      x0: Math.min(box.x0, w.box.x0),
      y0: Math.min(box.y0, w.box.y0),
      x1: Math.max(box.x1, w.box.x1),
      y1: Math.max(box.y1, w.box.y1),
    }),
    (words[0] as OcrWord).box,
  );
}

/** A word the Arabic pass read surely: Arabic letters at a good confidence, or the currency. */
const sureWord = (word: OcrWord) => CURRENCY_WORD.test(word.text) || (ARABIC_LETTER.test(word.text) && word.confidence >= DOUBTFUL_CONFIDENCE);

/**
 * The stretch of the line from the nearest surely read word on the left of
 * the box to the nearest on its right: the engine's boxes of a misread
 * figure often leave out some of its glyphs, or hold part of the currency.
 */
function spanBetweenWords(box: Box, line: readonly OcrWord[]): Box {
  const others = line.filter((w) => sureWord(w) && (w.box.x1 <= box.x0 || w.box.x0 >= box.x1));
  const lineBox = unionBox(line);
  return {
    x0: Math.max(0, ...others.filter((w) => w.box.x1 <= box.x0).map((w) => w.box.x1)),
    x1: Math.min(Number.MAX_SAFE_INTEGER, ...others.filter((w) => w.box.x0 >= box.x1).map((w) => w.box.x0)),
    y0: Math.min(box.y0, lineBox.y0),
    y1: Math.max(box.y1, lineBox.y1),
  };
}

/**
 * What stands for neighbouring words that neither pass read as a figure (one
 * figure split in parts is read whole): the figure their glyphs give, else
 * the words themselves; `doubt` when they held a figure that stays unsure,
 * `fromLetters` when the figure came from words the engine read as letters.
 */
function readUnread(
  words: readonly OcrWord[],
  line: readonly OcrWord[],
  englishWords: readonly OcrWord[],
  readFigure: FigureReader | undefined,
): { texts: string[]; doubt: boolean; fromLetters: boolean } {
  const box = unionBox(words);
  // Latin digits the English pass was fairly sure of: its unsure ones are as often misread Arabic-Indic digits.
  const latinSeen = englishWords.some((e) => LATIN_DIGITS.test(e.text) && e.confidence >= DOUBTFUL_CONFIDENCE && overlap(box, e.box) >= 0.5);
  const glyphs = latinSeen ? undefined : readFigure?.(spanBetweenWords(box, line));
  const heldDigits = words.some((w) => DIGIT_RUN.test(w.text));
  // A lone glyph, or an unsure reading of words that held no digit, is more likely a letter than a figure;
  // but where the engine saw no Arabic letter either, glyphs giving a figure with both a thousands mark and
  // decimals are a headline amount in a face it cannot read.
  const noLetters = words.every((w) => !ARABIC_LETTER.test(w.text));
  const figureRead =
    glyphs !== undefined &&
    MONEY_NUMBER.test(glyphs.figure) &&
    glyphs.figure.replace(/\D/g, '').length >= 2 &&
    (heldDigits || glyphs.sure || (noLetters && GROUPED_DECIMAL.test(glyphs.figure)));
  const heldFigure = heldDigits || words.some((w) => !ARABIC_LETTER.test(w.text));
  // The glyph reader knows only the shapes it was drawn from, so a figure it read is never taken as sure.
  return {
    texts: figureRead ? [glyphs.figure] : words.map((w) => w.text),
    doubt: heldFigure || figureRead,
    fromLetters: figureRead && !heldDigits && !glyphs.sure,
  };
}

/**
 * The Arabic pass's words with the figures taken from the English pass by
 * position. The Arabic model reads Arabic words well but breaks Latin figures
 * beside them («1,500.00 جنيه» comes out «0 جنيه»); the English model reads
 * those figures right at the same place. Where neither pass read a figure
 * and the English pass saw no Latin digits, `readFigure` reads the place as
 * Arabic-Indic digits, which neither model reads.
 */
export function fuseFigures(arabic: Recognition, english: Recognition, readFigure?: FigureReader): FusedReading {
  if (!arabic.lines || !english.lines) return { text: arabic.text, unconfirmedFigure: false };
  const englishWords = english.lines.flat();
  let unconfirmedFigure = false;
  const lines = arabic.lines.map((read) => {
    const line = inReadingOrder(read);
    const moneyLine = line.some((word) => CURRENCY_WORD.test(word.text));
    const out: string[] = [];
    let unread: OcrWord[] = [];
    const flush = () => {
      if (unread.length === 0) return;
      const { texts, doubt, fromLetters } = readUnread(unread, line, englishWords, readFigure);
      out.push(...texts);
      if ((moneyLine && doubt) || fromLetters) unconfirmedFigure = true;
      unread = [];
    };
    for (const [at, word] of line.entries()) {
      if (at === 0 && isLabelPlaceDigit(line, englishWords)) {
        unconfirmedFigure = true;
        continue;
      }
      const hasDigit = DIGIT_RUN.test(word.text);
      const arabicLetters = ARABIC_LETTER.test(word.text);
      const misread = !hasDigit && !arabicLetters && word.confidence < DOUBTFUL_CONFIDENCE;
      const garbled = moneyLine && !hasDigit && arabicLetters && word.confidence < GARBLED_CONFIDENCE && !CURRENCY_WORD.test(word.text);
      const figures = hasDigit || misread || garbled ? englishFiguresAt(word, englishWords) : [];
      const weak = hasDigit && figures.length === 0 ? weakEnglishFiguresAt(word, englishWords) : [];
      // The passes disagree at this place, or the Arabic pass alone saw a digit or two here (a misread letter:
      // «إلى» read as «2» becomes an amount beside «جم» on the line above): the amount is in doubt, currency or not.
      const short = digitCount(word.text) <= 2;
      if (hasDigit && figures.length === 0 && (short || weak.length > 0) && weak.join('') !== word.text.replace(/[^\d.,]/g, '')) {
        unconfirmedFigure = true;
      }
      if (figures.length > 0) {
        flush();
        out.push(hasDigit ? word.text.replace(DIGIT_RUN, figures.join(' ')) : figures.join(' '));
      } else if (weak.length > 0 && digitCount(word.text) <= 1) {
        // A lone digit of the Arabic pass is a broken figure; the unsure English one is closer.
        flush();
        out.push(weak.join(' '));
      } else if (MONEY_NUMBER.test(word.text) && /\.\d{2}$/.test(word.text) && Number(word.text.replace(/,/g, '')) > 0) {
        // A Latin figure with its decimals the Arabic pass read whole, with no trusted English figure to confirm it.
        flush();
        out.push(word.text);
        if (moneyLine) unconfirmedFigure = true;
      } else if (hasDigit || misread || garbled) {
        unread.push(word);
      } else {
        flush();
        out.push(word.text);
      }
    }
    flush();
    return out.join(' ');
  });
  // A line of one or two digits alone, which no English figure confirmed, is an icon read as digits (the
  // tick of a header read «55»); kept, it becomes the amount after a label on the line above.
  const kept = lines.filter((text, i) => {
    const words = arabic.lines?.[i] ?? [];
    const lone = words.length === 1 && /^\d{1,2}$/.test(text) && englishFiguresAt(words[0] as OcrWord, englishWords).length === 0;
    if (lone) unconfirmedFigure = true;
    return !lone;
  });
  return { text: kept.join('\n'), unconfirmedFigure };
}

/** Arabic number words in voice normal form, by value. */
const ARABIC_WORDS_BY_VALUE: readonly (readonly [number, readonly string[]])[] = [
  [1, ['واحد', 'واحده']],
  [2, ['اتنين', 'اثنين', 'تنين']],
  [3, ['تلاته', 'ثلاثه']],
  [4, ['اربعه']],
  [5, ['خمسه']],
  [6, ['سته']],
  [7, ['سبعه']],
  [8, ['تمانيه', 'ثمانيه']],
  [9, ['تسعه']],
  [10, ['عشره']],
  [11, ['حداشر']],
  [12, ['اتناشر']],
  [13, ['تلاتاشر']],
  [14, ['اربعتاشر']],
  [15, ['خمستاشر']],
  [16, ['ستاشر']],
  [17, ['سبعتاشر']],
  [18, ['تمنتاشر']],
  [19, ['تسعتاشر']],
  [20, ['عشرين']],
  [30, ['تلاتين']],
  [40, ['اربعين']],
  [50, ['خمسين']],
  [60, ['ستين']],
  [70, ['سبعين']],
  [80, ['تمانين']],
  [90, ['تسعين']],
  [100, ['ميه', 'مائه', 'مايه']],
  [200, ['ميتين', 'مائتين']],
  [300, ['تلتميه']],
  [400, ['ربعميه', 'اربعميه']],
  [500, ['خمسميه']],
  [600, ['ستميه']],
  [700, ['سبعميه']],
  [800, ['تمنميه']],
  [900, ['تسعميه']],
  [2000, ['الفين']],
  [2000000, ['مليونين']],
];

export const ARABIC_NUMBER_WORDS: ReadonlyMap<string, number> = new Map(
  ARABIC_WORDS_BY_VALUE.flatMap(([value, words]) => words.map((word) => [word, value] as const)),
);

export const ARABIC_MULTIPLIERS: ReadonlyMap<string, number> = new Map([
  ['الف', 1000],
  ['الاف', 1000],
  ['مليون', 1000000],
  ['ملايين', 1000000],
]);

const ENGLISH_UNITS = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const ENGLISH_TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** "one" to "ninety": added to the running group. */
export const ENGLISH_NUMBER_WORDS: ReadonlyMap<string, number> = new Map([
  ...ENGLISH_UNITS.map((word, i) => [word, i + 1] as const),
  ...ENGLISH_TENS.map((word, i) => [word, (i + 2) * 10] as const),
]);

/** "thousand" and "million": close the group into the total. */
export const ENGLISH_SCALES: ReadonlyMap<string, number> = new Map([
  ['thousand', 1000],
  ['million', 1000000],
]);

/**
 * Counting forms of the units, and «ميت» for a hundred, read only right before a hundred or a
 * multiplier: «تلات الاف» 3000, «خمس ميه» 500, «ميت الف» 100000.
 */
const ARABIC_COUNTING_FORMS: ReadonlyMap<string, number> = new Map([
  ['تلات', 3],
  ['اربع', 4],
  ['خمس', 5],
  ['ست', 6],
  ['سبع', 7],
  ['تمن', 8],
  ['تسع', 9],
  ['عشر', 10],
  ['ميت', 100],
  ['تلتميت', 300],
  ['ربعميت', 400],
  ['خمسميت', 500],
  ['ستميت', 600],
  ['سبعميت', 700],
  ['تمنميت', 800],
  ['تسعميت', 900],
]);

/**
 * The stems of the number words: an unknown word that holds one right before a multiplier
 * («تلتميت» before «الف» in a form the tables lack) leaves the amount in doubt.
 */
const NUMBER_STEMS = /^[وبل]?(?:واحد|اتن|تلات|تلت|اربع|ربع|خمس|ست|سبع|تمان|تمن|تسع|عشر|حدا|ميت)/;

/** Halves and quarters: «ونص», «ربع مليون», "and a half", "half a million". */
const FRACTIONS: ReadonlyMap<string, number> = new Map([
  ['نص', 0.5],
  ['ربع', 0.25],
  ['half', 0.5],
  ['quarter', 0.25],
]);

/** The multipliers with «تلاف», the spoken plural of thousands after a count («تلات تلاف» 3000). */
const SPOKEN_MULTIPLIERS: ReadonlyMap<string, number> = new Map([...ARABIC_MULTIPLIERS, ['تلاف', 1000]]);
const SKIPPED_AFTER_START = new Set(['جنيه', 'جنيها']);
const PREFIXES = new Set(['و', 'ب', 'ل']);
/** «الا»: less, in «الف الا ربع» (750). */
const EXCEPT = 'الا';

type Language = 'ar' | 'en' | 'digits';

/** What one word of an amount text says. */
type Word =
  | { kind: 'unit'; value: number; language: Language }
  | { kind: 'counting'; value: number }
  | { kind: 'hundred' }
  | { kind: 'scale'; value: number; language: Language }
  | { kind: 'fraction'; value: number; and: boolean; language: Language }
  | { kind: 'except' }
  | { kind: 'and' }
  | { kind: 'article' }
  | { kind: 'skipped' }
  | { kind: 'other' };

function isArabicNumeral(word: string): boolean {
  return ARABIC_NUMBER_WORDS.has(word) || SPOKEN_MULTIPLIERS.has(word) || ARABIC_COUNTING_FORMS.has(word) || FRACTIONS.has(word) || word === EXCEPT;
}

/** «بخمسين» reads as «خمسين», «والف» as «الف»; `and` tells a stripped «و». */
function withoutPrefix(word: string): { word: string; and: boolean } {
  const rest = word.slice(1);
  if (word.length > 1 && PREFIXES.has(word.charAt(0)) && isArabicNumeral(rest)) {
    return { word: rest, and: word.charAt(0) === 'و' };
  }
  return { word, and: false };
}

function classify(raw: string): Word {
  const { word, and } = withoutPrefix(raw);
  if (/^\d+(?:\.\d{1,2})?$/.test(word)) return { kind: 'unit', value: Number(word), language: 'digits' };
  const arabic = ARABIC_NUMBER_WORDS.get(word);
  if (arabic !== undefined) return { kind: 'unit', value: arabic, language: 'ar' };
  const english = ENGLISH_NUMBER_WORDS.get(word);
  if (english !== undefined) return { kind: 'unit', value: english, language: 'en' };
  const multiplier = SPOKEN_MULTIPLIERS.get(word);
  if (multiplier !== undefined) return { kind: 'scale', value: multiplier, language: 'ar' };
  const scale = ENGLISH_SCALES.get(word);
  if (scale !== undefined) return { kind: 'scale', value: scale, language: 'en' };
  const counted = ARABIC_COUNTING_FORMS.get(word);
  if (counted !== undefined) return { kind: 'counting', value: counted };
  const fraction = FRACTIONS.get(word);
  if (fraction !== undefined) return { kind: 'fraction', value: fraction, and, language: /^[a-z]/.test(word) ? 'en' : 'ar' };
  if (word === 'hundred') return { kind: 'hundred' };
  if (word === 'k' || word === 'grand') return { kind: 'scale', value: 1000, language: 'en' };
  if (word === EXCEPT) return { kind: 'except' };
  if (word === 'و' || word === 'and') return { kind: 'and' };
  if (word === 'a' || word === 'of') return { kind: 'article' };
  return SKIPPED_AFTER_START.has(word) ? { kind: 'skipped' } : { kind: 'other' };
}

/** Run-together thousands: «خمستلاف» is «خمس تلاف», «بتسعتلاف» «تسع تلاف», «تلاتلاف» «تلات تلاف». */
const RUN_TOGETHER_THOUSANDS = /^[وبل]?(تلات|اربع|خمس|ست|سبع|تمن|تسع|عشر)(?:تلاف|لاف)$/;
/**
 * A number in digits inside a word, and what follows it: «3الف» is 3 and «الف», "1.5k" is 1.5
 * thousand; digits past the second decimal are dropped («50.255» is 50.25).
 */
const DIGITS_IN_WORD = /^(\D*?)(\d+(?:\.\d{1,2})?)\d*(.*)$/;

function splitWord(word: string): string[] {
  const found = DIGITS_IN_WORD.exec(word);
  if (!found) {
    const together = RUN_TOGETHER_THOUSANDS.exec(word);
    return together ? [together[1] as string, 'تلاف'] : [word];
  }
  const [, before, digits, after] = found as unknown as [string, string, string, string];
  return [...(before === '' ? [] : splitWord(before)), digits, ...(after === 'k' ? ['thousand'] : after === '' ? [] : splitWord(after))];
}

/** The words of an amount text, with digits taken apart from letters and run-together thousands split. */
export function amountWords(text: string): string[] {
  return text
    .split(/[^a-z0-9.\u0600-\u06FF]+/)
    .filter((w) => w !== '' && w !== '.')
    .flatMap(splitWord);
}

/** A number read from a run of words: its value and the words it took, [start, end). */
export interface NumberRun {
  value: number;
  start: number;
  end: number;
}

/** The unit a following «ونص» halves: a thousand after «الفين», a hundred after the hundreds, else one. */
const unitOf = (value: number): number => (value >= 1000 ? 1000 : value >= 100 ? 100 : 1);

const nextIsScale = (words: readonly Word[], at: number): boolean => {
  let i = at;
  while (words[i]?.kind === 'article') i++;
  return words[i]?.kind === 'scale' || words[i]?.kind === 'hundred';
};

const isArabicHundred = (word: Word | undefined): boolean => word?.kind === 'unit' && word.language === 'ar' && word.value === 100;

const isNumberWord = (word: Word): boolean => word.kind === 'unit' || word.kind === 'scale' || word.kind === 'hundred' || word.kind === 'fraction';

/**
 * The first run of number words from `from` on, in one language (digits join either): a total of
 * closed groups and an open group. A multiplier closes the group («خمسه الاف» 5000); a half or a
 * quarter after «و» adds that share of the last unit («الف ونص» 1500, «2 مليون ونص» 2500000),
 * before a multiplier it is a share of it («نص مليون» 500000), after «الا» it is taken off
 * («الف الا ربع» 750). English prices said in pairs read as such ("two fifty" 250).
 */
function readRun(words: readonly Word[], from: number, only?: Language): NumberRun | undefined {
  let total = 0;
  let group = 0;
  let lastScale = 1;
  let start = -1;
  let end = -1;
  let language: Language | undefined;
  let afterAnd = false;
  let except = false;
  let afterCurrency = false;
  /** The word before was a number in digits. */
  let lastDigits = false;
  /** The word before was "one" to "nineteen", added to a group below a hundred. */
  let afterSmall = false;
  const share = () => (group > 0 ? unitOf(group) : lastScale);
  const fits = (l: Language) => l === 'digits' || language === undefined || language === 'digits' || language === l;
  for (let i = from; i < words.length; i++) {
    const word = words[i] as Word;
    const started = start >= 0;
    const wordLanguage: Language | undefined =
      word.kind === 'unit' || word.kind === 'scale' || word.kind === 'fraction'
        ? word.language
        : word.kind === 'hundred'
          ? 'en'
          : word.kind === 'counting'
            ? 'ar'
            : undefined;
    const otherLanguage = only !== undefined && wordLanguage !== undefined && wordLanguage !== only && wordLanguage !== 'digits';
    if (wordLanguage !== undefined && (!fits(wordLanguage) || otherLanguage)) {
      if (started) break;
      continue;
    }
    if (word.kind === 'unit') {
      // Digits beside a number without «و» («50 لواحد», "50 30"), or any number after the currency
      // word («50 جنيه و50 قرش»), is another number, not part of this one.
      if (started && group > 0 && !afterAnd && (word.language === 'digits' || lastDigits)) break;
      if (afterCurrency && total + group > 0) break;
      const paired: boolean = afterSmall && word.value >= 10 && word.language === 'en';
      group = paired ? group * 100 + word.value : group + word.value;
      afterSmall = !paired && word.language === 'en' && word.value < 20 && group < 100;
    } else if (word.kind === 'counting' && nextIsScale(words, i + 1)) {
      group += word.value;
      afterSmall = false;
    } else if (word.kind === 'counting' && isArabicHundred(words[i + 1])) {
      group += word.value * 100;
      i++;
    } else if (word.kind === 'scale') {
      total += (group || 1) * word.value;
      group = 0;
      lastScale = word.value;
      afterSmall = false;
    } else if (word.kind === 'hundred') {
      group = (group || 1) * 100;
      afterSmall = false;
    } else if (word.kind === 'fraction' && nextIsScale(words, i + 1) && !started) {
      group += word.value;
    } else if (word.kind === 'fraction' && started && nextIsScale(words, i + 1) && (afterAnd || word.and)) {
      group += word.value;
    } else if (word.kind === 'fraction' && started && except) {
      total -= word.value * share();
      except = false;
    } else if (word.kind === 'fraction' && started && (afterAnd || word.and)) {
      if (group > 0) group += word.value * unitOf(group);
      else total += word.value * lastScale;
    } else if (word.kind === 'except' && started) {
      except = true;
      continue;
    } else if (word.kind === 'and' || word.kind === 'article' || (word.kind === 'skipped' && started)) {
      if (word.kind === 'and') afterAnd = true;
      if (word.kind === 'skipped') afterCurrency = true;
      continue;
    } else if (!started) {
      continue;
    } else {
      break;
    }
    if (start < 0) start = i;
    end = i + 1;
    lastDigits = word.kind === 'unit' && word.language === 'digits';
    if (wordLanguage !== undefined && wordLanguage !== 'digits') language ??= wordLanguage;
    if (word.kind === 'unit' && word.language === 'digits') language ??= 'digits';
    afterAnd = false;
  }
  const value = total + group;
  return start >= 0 && value > 0 ? { value, start, end } : undefined;
}

/** The words of an amount text, each with what it says. */
const classified = (text: string): Word[] => amountWords(text).map(classify);

/** The first run of Arabic number words in `text` (voice normal form), or undefined. */
export function readArabicNumber(text: string): number | undefined {
  return readRun(classified(text), 0, 'ar')?.value;
}

/** The first run of English number words in `text` (voice normal form), or undefined. */
export function readEnglishNumber(text: string): number | undefined {
  return readRun(classified(text), 0, 'en')?.value;
}

/**
 * The spoken number of an amount text: from its first number in digits above 0 when it has one,
 * else its Arabic, else its English number words; with `doubtful` set when a number word is left
 * outside the run that was read (another amount, or a form the reader does not know).
 */
export function readSpokenNumber(text: string): { value: number | undefined; doubtful: boolean } {
  const rawWords = amountWords(text);
  const words = rawWords.map(classify);
  const firstDigits = words.findIndex((w) => w.kind === 'unit' && w.language === 'digits' && w.value > 0);
  const run = firstDigits >= 0 ? readRun(words, firstDigits) : (readRun(words, 0, 'ar') ?? readRun(words, 0, 'en'));
  const before = run === undefined ? undefined : rawWords[run.start - 1];
  const unknownCountBefore =
    run !== undefined && words[run.start]?.kind === 'scale' && before !== undefined && classify(before).kind === 'other' && NUMBER_STEMS.test(before);
  const outside =
    unknownCountBefore ||
    words.some(
      (w, i) =>
        (run === undefined || i < run.start || i >= run.end) &&
        (isNumberWord(w) || (w.kind === 'counting' && nextIsScale(words, i + 1))) &&
        !(w.kind === 'unit' && w.value === 0),
    );
  return { value: run?.value, doubtful: outside };
}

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
  'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten',
  'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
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

const SKIPPED_AFTER_START = new Set(['و', 'جنيه', 'جنيها']);
const PREFIXES = new Set(['و', 'ب', 'ل']);

function isArabicNumeral(word: string): boolean {
  return ARABIC_NUMBER_WORDS.has(word) || ARABIC_MULTIPLIERS.has(word);
}

/** «بخمسين» reads as «خمسين», «والف» as «الف». */
function withoutPrefix(word: string): string {
  const rest = word.slice(1);
  return word.length > 1 && PREFIXES.has(word.charAt(0)) && isArabicNumeral(rest) ? rest : word;
}

/** The first run of Arabic number words in `text` (voice normal form), or undefined. */
export function readArabicNumber(text: string): number | undefined {
  let total = 0;
  let started = false;
  for (const raw of text.split(/[^a-z0-9\u0600-\u06FF]+/)) {
    const word = withoutPrefix(raw);
    const value = ARABIC_NUMBER_WORDS.get(word);
    const multiplier = ARABIC_MULTIPLIERS.get(word);
    if (value !== undefined) {
      total += value;
    } else if (multiplier !== undefined) {
      total = started && total > 0 && total < multiplier ? total * multiplier : total + multiplier;
    } else if (!started || SKIPPED_AFTER_START.has(word)) {
      continue;
    } else {
      break;
    }
    started = true;
  }
  return started && total > 0 ? total : undefined;
}

/** The first run of English number words in `text` (voice normal form), or undefined. */
export function readEnglishNumber(text: string): number | undefined {
  let total = 0;
  let group = 0;
  let started = false;
  for (const word of text.match(/[a-z]+/g) ?? []) {
    const value = ENGLISH_NUMBER_WORDS.get(word);
    const scale = ENGLISH_SCALES.get(word);
    if (value !== undefined) {
      group += value;
    } else if (word === 'hundred') {
      group = (group || 1) * 100;
    } else if (scale !== undefined) {
      total += (group || 1) * scale;
      group = 0;
    } else if (!started || word === 'and') {
      continue;
    } else {
      break;
    }
    started = true;
  }
  return started && total + group > 0 ? total + group : undefined;
}

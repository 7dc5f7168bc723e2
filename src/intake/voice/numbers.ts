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

/**
 * Counting forms of the units, and «ميت» for a hundred, read only right before a hundred or a
 * multiplier: «تلات الاف» 3000, «خمس ميه» 500, «ميت الف» 100000.
 */
const ARABIC_COUNTING_FORMS: ReadonlyMap<string, number> = new Map([
  ['تلات', 3], ['اربع', 4], ['خمس', 5], ['ست', 6], ['سبع', 7], ['تمن', 8], ['تسع', 9], ['عشر', 10], ['ميت', 100],
]);

/** «ونص» and «وربع»: a half or a quarter of the unit of the word before («الف ونص» 1500, «ميتين ونص» 250). */
const ARABIC_FRACTIONS: ReadonlyMap<string, number> = new Map([
  ['نص', 0.5],
  ['ربع', 0.25],
]);

/** The multipliers with «تلاف», the spoken plural of thousands after a count («تلات تلاف» 3000). */
const SPOKEN_MULTIPLIERS: ReadonlyMap<string, number> = new Map([...ARABIC_MULTIPLIERS, ['تلاف', 1000]]);
const HUNDRED_WORDS = new Set(['ميه', 'مائه', 'مايه']);
const SKIPPED_AFTER_START = new Set(['و', 'جنيه', 'جنيها']);
const PREFIXES = new Set(['و', 'ب', 'ل']);

function isArabicNumeral(word: string): boolean {
  return (
    ARABIC_NUMBER_WORDS.has(word) ||
    SPOKEN_MULTIPLIERS.has(word) ||
    ARABIC_COUNTING_FORMS.has(word) ||
    ARABIC_FRACTIONS.has(word)
  );
}

/** «بخمسين» reads as «خمسين», «والف» as «الف»; `and` tells a stripped «و». */
function withoutPrefix(word: string): { word: string; and: boolean } {
  const rest = word.slice(1);
  if (word.length > 1 && PREFIXES.has(word.charAt(0)) && isArabicNumeral(rest)) {
    return { word: rest, and: word.charAt(0) === 'و' };
  }
  return { word, and: false };
}

/** The unit a following «ونص» halves: a thousand after «الفين», a hundred after the hundreds, else one. */
const unitOf = (value: number): number => (value >= 1000 ? 1000 : value >= 100 ? 100 : 1);

/** The first run of Arabic number words in `text` (voice normal form), or undefined. */
export function readArabicNumber(text: string): number | undefined {
  const words = text.split(/[^a-z0-9\u0600-\u06FF]+/);
  let total = 0;
  let started = false;
  let unit = 1;
  let afterAnd = false;
  for (let i = 0; i < words.length; i++) {
    const { word, and } = withoutPrefix(words[i] ?? '');
    const value = ARABIC_NUMBER_WORDS.get(word);
    const multiplier = SPOKEN_MULTIPLIERS.get(word);
    const counted = ARABIC_COUNTING_FORMS.get(word);
    const fraction = ARABIC_FRACTIONS.get(word);
    const next = words[i + 1] ?? '';
    if (value !== undefined) {
      total += value;
      unit = unitOf(value);
    } else if (multiplier !== undefined) {
      total = started && total > 0 && total < multiplier ? total * multiplier : total + multiplier;
      unit = multiplier;
    } else if (counted !== undefined && HUNDRED_WORDS.has(next)) {
      total += counted * 100;
      unit = 100;
      i++;
    } else if (counted !== undefined && SPOKEN_MULTIPLIERS.has(next)) {
      total += counted;
    } else if (fraction !== undefined && started && (and || afterAnd)) {
      total += fraction * unit;
    } else if (!started || SKIPPED_AFTER_START.has(word)) {
      afterAnd = word === 'و';
      continue;
    } else {
      break;
    }
    started = true;
    afterAnd = false;
  }
  return started && total > 0 ? total : undefined;
}

/** The first run of English number words in `text` (voice normal form), or undefined. */
export function readEnglishNumber(text: string): number | undefined {
  let total = 0;
  let group = 0;
  let started = false;
  /** The word before was "one" to "nineteen", added to a group below a hundred. */
  let afterSmall = false;
  for (const word of text.match(/[a-z]+/g) ?? []) {
    const value = ENGLISH_NUMBER_WORDS.get(word);
    const scale = ENGLISH_SCALES.get(word);
    const paired: boolean = afterSmall && (value ?? 0) >= 10;
    if (paired && value !== undefined) {
      // Prices said in pairs: "two fifty" is 250, "twelve ninety" 1290.
      group = group * 100 + value;
    } else if (value !== undefined) {
      group += value;
    } else if (word === 'hundred') {
      group = (group || 1) * 100;
    } else if (scale !== undefined) {
      total += (group || 1) * scale;
      group = 0;
    } else if (!started || word === 'and') {
      afterSmall = false;
      continue;
    } else {
      break;
    }
    started = true;
    afterSmall = !paired && value !== undefined && value < 20 && group < 100;
  }
  return started && total + group > 0 ? total + group : undefined;
}

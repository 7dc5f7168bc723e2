/** How each Latin letter is said in Arabic script, in voice normal form («سي اي بي» is CIB). */
const LETTER_NAMES: Readonly<Record<string, readonly string[]>> = {
  a: ['اي', 'ايه'],
  b: ['بي'],
  c: ['سي'],
  d: ['دي'],
  e: ['اي', 'ي'],
  f: ['اف'],
  g: ['جي'],
  h: ['اتش', 'اتشي', 'ايتش'],
  i: ['اي', 'ايه'],
  j: ['جاي', 'جيه'],
  k: ['كي', 'كيه'],
  l: ['ال'],
  m: ['ام'],
  n: ['ان'],
  o: ['او'],
  p: ['بي'],
  q: ['كيو'],
  r: ['ار'],
  s: ['اس'],
  t: ['تي'],
  u: ['يو'],
  v: ['في'],
  w: ['دبليو'],
  x: ['اكس'],
  y: ['واي'],
  z: ['زد', 'زي'],
};

/** The article and the prepositions joined to it that the first letter may carry («السي اي بي»). */
const FIRST_LETTER_PREFIXES = ['', 'ال', 'بال', 'لل', 'وال'];

/** Latin words of two to six letters, the ones said letter by letter ("cib", "hsbc", "nbe"). */
const SPELLED_WORD = /^[a-z]{2,6}$/;

const saysLetter = (word: string, letter: string): boolean => LETTER_NAMES[letter]?.includes(word) ?? false;

function saysFirstLetter(word: string, letter: string): boolean {
  return FIRST_LETTER_PREFIXES.some((prefix) => word.startsWith(prefix) && saysLetter(word.slice(prefix.length), letter));
}

/** Whether `words` from `at` say the letters of `latin` one word each. */
function spellsAt(words: readonly string[], at: number, latin: string): boolean {
  if (at + latin.length > words.length || !saysFirstLetter(words[at] ?? '', latin.charAt(0))) return false;
  for (let j = 1; j < latin.length; j++) if (!saysLetter(words[at + j] ?? '', latin.charAt(j))) return false;
  return true;
}

/**
 * `text` (voice normal form) with every run of letter names that spells a Latin word of one of
 * `names` (voice normal form) replaced by that word: «صرفت 50 من سي اي بي» reads "… من cib".
 */
export function spellOutLetters(text: string, names: readonly string[]): string {
  const latinWords = [...new Set(names.flatMap((name) => name.split(' ')).filter((w) => SPELLED_WORD.test(w)))];
  if (latinWords.length === 0) return text;
  const words = text.split(' ');
  const out: string[] = [];
  for (let i = 0; i < words.length;) {
    const latin = latinWords.find((w) => spellsAt(words, i, w));
    if (latin === undefined) {
      out.push(words[i] ?? '');
      i++;
    } else {
      out.push(latin);
      i += latin.length;
    }
  }
  return out.join(' ');
}

/**
 * Text helpers shared by the parser stages. Patterns here and in the stages
 * are built without the `u` flag on purpose: `\b` and `\w` then know only
 * Latin letters, digits and underscore, so an Arabic letter is never a word
 * character and a boundary always holds between Arabic and Latin text.
 */

/** Arabic-Indic and Extended Arabic-Indic digits to ASCII, Arabic decimal and thousands marks to "." and ",". */
export function normaliseDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B\u066C]/g, (c) => {
    const code = c.charCodeAt(0);
    if (code === 0x066b) return '.';
    if (code === 0x066c) return ',';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The text without the tatweel «ـ», which only stretches a word: «بـ 7890», «سـحب». */
export function dropTatweel(text: string): string {
  return text.replace(/\u0640/g, '');
}

/** The digits of a text after folding, every other character removed. */
export function digitsOf(text: string): string {
  return normaliseDigits(text).replace(/\D+/g, '');
}

/**
 * Lower case that keeps every position: a character whose lower-case form
 * would change the length (such as "İ") is kept as it is.
 */
export function lowerKeepingPositions(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let out = '';
  for (const c of text) {
    const l = c.toLowerCase();
    out += l.length === c.length ? l : c;
  }
  return out;
}

/** The text with [start, end) overwritten by as many spaces. */
export function blank(text: string, start: number, end: number): string {
  return text.slice(0, start) + ' '.repeat(end - start) + text.slice(end);
}

/** Every match of a global pattern overwritten by as many spaces. */
export function blankAll(text: string, pattern: RegExp): string {
  return text.replace(pattern, (m) => ' '.repeat(m.length));
}

/** A character class of Arabic letters (not digits, marks or punctuation). */
export const arabicLetter = '\\u0620-\\u064A\\u066E\\u066F\\u0671-\\u06D3\\u06D5\\u06EE\\u06EF\\u06FA-\\u06FC\\u06FF';

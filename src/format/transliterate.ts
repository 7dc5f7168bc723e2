import { foldDigits } from './digits.ts';
import { LETTERS, PHRASES, WORDS } from './transliteration-tables.ts';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * Drops diacritics (U+064B–U+0670) and tatweel and folds the letter variants the tables are keyed by.
 * Arabic-Indic digits become ASCII digits first, so numbers survive the diacritic range.
 */
function normalize(text: string): string {
  return foldDigits(text)
    .replace(/[\u064B-\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي');
}

export function hasArabicLetter(text: string): boolean {
  return ARABIC_LETTER.test(text);
}

function letterByLetter(word: string): string {
  const latin = [...word].map((c) => LETTERS.get(c) ?? c).join('');
  return latin.charAt(0).toUpperCase() + latin.slice(1);
}

function transliterateWord(word: string): string {
  if (!hasArabicLetter(word)) return word;
  const known = WORDS.get(word);
  if (known !== undefined) return known;
  if (word.startsWith('ال') && word.length > 3) return `Al ${letterByLetter(word.slice(2))}`;
  return letterByLetter(word);
}

/** An Arabic text written in Latin letters: known phrases and words first, then letter by letter. */
export function transliterateToLatin(text: string): string {
  const words = normalize(text)
    .split(/\s+/)
    .filter((w) => w !== '');
  const out: string[] = [];
  let i = 0;
  while (i < words.length) {
    let matched = false;
    for (let size = 4; size >= 2; size--) {
      if (i + size > words.length) continue;
      const phrase = PHRASES.get(words.slice(i, i + size).join(' '));
      if (phrase !== undefined) {
        out.push(phrase);
        i += size;
        matched = true;
        break;
      }
    }
    if (!matched) {
      out.push(transliterateWord(words[i] ?? ''));
      i += 1;
    }
  }
  return out.join(' ');
}

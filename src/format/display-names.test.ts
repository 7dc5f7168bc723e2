/*
 * Checks how stored names reach the screen in either language, from the transliterator up to the
 * account and category helpers that build on it. Arabic display keeps stored text, apart from
 * common account names that have an Arabic form. English display sends Arabic text through phrase
 * lookup, then word lookup, then single letters.
 */
import { describe, expect, it } from 'vitest';
import { accountTypeIcon, accountTypeLabel } from './account-types.ts';
import { accountDisplayName, categoryDisplayName, displayText } from './display-names.ts';
import { transliterateToLatin } from './transliterate.ts';

describe('transliterateToLatin', () => {
  // The rows cover separate paths: "ال" is too short for the article rule and is spelled by
  // letters, while "السيد" gives "El" from the word table, since the rule itself writes "Al". In
  // "سماء" the final hamza maps to nothing.
  it.each([
    ['البنك الأهلي المصري', 'National Bank of Egypt'],
    ['بنك القاهرة فرع المعادي', 'Banque du Caire Fra Al Maady'],
    ['فودافون كاش', 'Vodafone Cash'],
    ['محفظة أحمد', 'Wallet Ahmed'],
    ['عبد الرحمن مصطفى', 'Abdel Rahman Mostafa'],
    ['مُنى  السيد', 'Mona El Sayed'],
    ['إيجار شقة', 'Rent Shqa'],
    ['ال', 'Al'],
    ['البنك', 'Bank'],
    ['بنك CIB رقم ١٢', 'Bank CIB Rqm 12'],
    ['ســـارة', 'Sara'],
    ['سماء', 'Sma'],
  ])('%s → %s', (arabic, latin) => {
    expect(transliterateToLatin(arabic)).toBe(latin);
  });

  it('prefers the longest phrase starting at a word', () => {
    expect(transliterateToLatin('البنك الاهلي')).toBe('National Bank of Egypt');
    // Sizes are tried from four words down to two at each position, so the three-word bank name
    // wins over its two-word beginning and "المصري" isn't written a second time.
    expect(transliterateToLatin('حساب البنك الاهلي المصري توفير')).toBe('Account National Bank of Egypt Savings');
  });
});

describe('displayText', () => {
  it('writes Arabic in Latin letters only for English display', () => {
    expect(displayText('مرتب', 'en')).toBe('Salary');
    expect(displayText('مرتب', 'ar')).toBe('مرتب');
    expect(displayText('Groceries', 'en')).toBe('Groceries');
    expect(displayText(undefined, 'en')).toBe('');
    expect(displayText('', 'ar')).toBe('');
    // Arabic-Indic digits lie inside the range tested for Arabic letters, so a text of digits
    // alone is also converted.
    expect(displayText('١٢٣٤', 'en')).toBe('1234');
  });
});

describe('accountDisplayName', () => {
  // The Arabic lookup trims and lower-cases the name first, which is how "  MASHREQ " matches. A
  // name outside the table, such as "My savings", is shown as stored.
  it.each([
    ['National Bank of Egypt', 'ar', 'البنك الأهلي المصري'],
    ['  MASHREQ ', 'ar', 'بنك المشرق'],
    ['Insta Pay', 'ar', 'إنستاباي'],
    ['My savings', 'ar', 'My savings'],
    ['National Bank of Egypt', 'en', 'National Bank of Egypt'],
    ['بنك مصر', 'en', 'Banque Misr'],
    ['بنك مصر', 'ar', 'بنك مصر'],
  ] as const)('%j in %s is %s', (name, lang, shown) => {
    expect(accountDisplayName({ name }, lang)).toBe(shown);
  });
});

describe('categoryDisplayName', () => {
  it('shows the name of the language, the Arabic one transliterated when there is no English one', () => {
    expect(categoryDisplayName({ nameEn: 'Food', nameAr: 'أكل' }, 'ar')).toBe('أكل');
    expect(categoryDisplayName({ nameEn: 'Food', nameAr: 'أكل' }, 'en')).toBe('Food');
    // The fallback name still passes through the English display step, so Arabic script doesn't
    // appear here.
    expect(categoryDisplayName({ nameEn: '', nameAr: 'صيدلية' }, 'en')).toBe('Pharmacy');
    expect(categoryDisplayName({ nameEn: 'Gym', nameAr: '' }, 'ar')).toBe('Gym');
  });
});

describe('account types', () => {
  it('labels known types from the catalogue and unknown ones like "other"', () => {
    expect(accountTypeLabel('bank', 'en')).toBe('Bank account');
    expect(accountTypeLabel('vodafone_cash', 'ar')).toBe('فودافون كاش');
    expect(accountTypeLabel('crypto', 'ar')).toBe('أخرى');
    expect(accountTypeIcon('instapay')).toBe('⚡');
    expect(accountTypeIcon('crypto')).toBe('👛');
  });
});

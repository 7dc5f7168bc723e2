import type { ParserAccount } from './accounts.ts';
import { hotlinePattern, webAddressPattern } from './patterns.ts';
import type { DetectedType } from './type-decision.ts';

const footerPhrases = [
  'لمزيد من التفاصيل',
  'للمزيد من التفاصيل',
  'للتفاصيل',
  'يرجى تسجيل الدخول',
  'يرجي تسجيل الدخول',
  'تسجيل الدخول على',
  'تسجيل الدخول علي',
  'سجل الدخول',
  'على تطبيق',
  'علي تطبيق',
  'للمساعدة',
  'لمساعدة',
  'اتصل بنا',
  'اتصل ب',
  'الخط الساخن',
  'for more details',
  'please log in',
  'log in to',
  'for assistance',
  'call us',
];

const arabicStopWords = new Set([
  'يوم',
  'الساعة',
  'الساعه',
  'عبر',
  'في',
  'بتاريخ',
  'بمبلغ',
  'رقم',
  'إلى',
  'الى',
  'حساب',
  'حسابك',
  'حسابكم',
  'محفظتك',
  'محفظتكم',
  'رصيد',
  'رصيدك',
  'ماكينة',
  'الصراف',
  'بنك',
  'للمزيد',
  'لمزيد',
  'مرجعي',
  'المعاملة',
  'العملية',
  'التفاصيل',
  'تفاصيل',
  'للتفاصيل',
  'يرجى',
  'يرجي',
  'تسجيل',
  'الدخول',
  'على',
  'تطبيق',
  'للمساعدة',
  'مساعدة',
  'اتصل',
  'الخط',
  'الساخن',
  'بنجاح',
  'بطاقة',
  'البطاقة',
  'بطاقتك',
  'ببطاقتك',
  'محفظة',
  'المحفظة',
  'بحسابك',
  'من',
  'بمقدم',
  'ببطاقة',
  'بالبطاقة',
]);

/** «حساب» before another person's name, which holds a letter: «إلى حساب سارة م**», not «من حساب ***5090». */
const accountOfSomeone = 'حساب';
const hasArabicLetter = /[\u0621-\u064A]/;

/** Words that end an English name: «ZARA on 12/05», «TALABAT Ref: 99», «Mona via InstaPay», «UBER has been». */
const englishStopWords = new Set([
  'on',
  'ref',
  'via',
  'has',
  'was',
  'is',
  'using',
  'with',
  'to',
  'credited',
  'debited',
  'charged',
  'card',
  'from',
  'for',
  'and',
  'by',
  'at',
  'into',
  'onto',
  'in',
]);
/** A name that begins with one of these is the user's own card or account: «from your account», «from card 7890». */
const ownAccountWords = new Set(['your', 'card', 'account']);

/** A word in capitals: «CARREFOUR», «B.TECH», «APPLE.COM/BILL», «H&M», an initial «S.». */
const capitalWord = String.raw`(?!(?:EGP|LE|USD|EUR|GBP)\b)[A-Z][A-Z0-9&'./-]*(?![a-z])`;

/** The English counterparty patterns in the order tried; group 1 is the name. */
const englishPartyPatterns: readonly RegExp[] = [
  // «used at CARREFOUR MAADI», «Purchase at Uber», «paid at B.TECH»
  /(?:used at|purchase at|paid at|payment at|charged at)\s+([A-Za-z][A-Za-z0-9&.'-]*(?:\s+[A-Za-z][A-Za-z0-9&.'-]*){0,3})/i,
  // «من Ahmed Mohamed»
  /من\s+([A-Z][A-Za-z]+(?:\s+[A-Z][A-Za-z]+){0,3})/,
  // «from Mohamed Ali», «from SALMA M.»
  /\bfrom\s+([A-Za-z]{2,}(?:\s+(?:[A-Za-z]{2,}|[A-Z]\.)){0,3})/i,
  // a merchant or person in capitals after «at», «to» or «by»: «EGP 260.00 at STARBUCKS CFC», «to MONA S.», «by UBER»
  new RegExp(String.raw`\b(?:at|to|by)\s+(${capitalWord}(?:\s+${capitalWord}){0,3})`),
];

/** What right after a name makes it a payment address: «ahmed@instapay», «ali22@». */
const paymentAddressAfter = /^\d*@/;
/** A trailing run of «for», «on», «EGP» after the name: «Uber for», «CAFE on EGP». */
const trailingFillers = /(?:\s+(?:for|on|egp))+$/i;
/** The full stop after a name, not an initial's: «TALABAT.» is TALABAT, «MONA S.» stays. */
const sentenceDot = /(?<=[A-Za-z0-9]{2})\.$/;

/** A run of Arabic name tokens, masked letters with their stars: «كريم س**», «م***د». */
const arabicTokens = String.raw`((?:[\u0600-\u06FF]+\**|[\u0600-\u06FF]*\*{2,})(?:\s+(?:[\u0600-\u06FF]+\**|[\u0600-\u06FF]*\*{2,})){0,5})`;
const arabicNameAfter = (keyword: string) => new RegExp(`${keyword}\\s+${arabicTokens}`, 'g');
/** «عند كارفور المعادي»: the merchant of a card purchase. */
const arabicNameAfterTo = [arabicNameAfter('عند'), arabicNameAfter('إلى'), arabicNameAfter('الى'), arabicNameAfter('من')];
const arabicNameAfterFrom = [arabicNameAfter('من')];

/** The message text before its footer, with web addresses and hotline numbers replaced by a space. */
export function counterpartyText(messageText: string, lowerMessage: string): string {
  const cut = Math.min(...footerPhrases.map((p) => lowerMessage.indexOf(p)).filter((i) => i >= 0), messageText.length);
  return messageText.slice(0, cut).replace(webAddressPattern, ' ').replace(hotlinePattern, ' ');
}

/** The name's words up to its first stop word; none when it names the user's own card or account. */
function englishNameWords(name: string): string {
  const words = name.trim().split(/\s+/);
  if (ownAccountWords.has((words[0] ?? '').toLowerCase())) return '';
  // A word in capitals is part of the name: «ON THE RUN».
  const stop = words.findIndex((w) => !/^[A-Z]{2,}$/.test(w) && englishStopWords.has(w.toLowerCase().replace(/[.:]+$/, '')));
  return (stop === -1 ? words : words.slice(0, stop)).join(' ');
}

function englishParty(text: string): string | undefined {
  for (const pattern of englishPartyPatterns) {
    const found = pattern.exec(text);
    if (!found) continue;
    if (paymentAddressAfter.test(text.slice(found.index + found[0].length))) continue;
    const name = englishNameWords(found[1] as string)
      .replace(trailingFillers, '')
      .trim()
      .replace(sentenceDot, '');
    if (name !== '') return name;
  }
  return undefined;
}

/** The taken tokens of one occurrence: up to the first stop word. */
function nameTokens(run: string): string[] {
  const tokens = run
    .split(/\s+/)
    .map((t) => t.replace(/[،؛؟.,]+$/, ''))
    .filter((t) => t !== '');
  // «إلى حساب سارة م**»: the account of someone else, named after it.
  const from = tokens[0] === accountOfSomeone && hasArabicLetter.test(tokens[1] ?? '') ? 1 : 0;
  const stop = tokens.findIndex((t, i) => i >= from && arabicStopWords.has(t.replace(/\*+$/, '')));
  return (stop === -1 ? tokens : tokens.slice(0, stop)).slice(from);
}

function arabicParty(text: string, type: DetectedType | undefined): string | undefined {
  for (const pattern of type === 'income' ? arabicNameAfterFrom : arabicNameAfterTo) {
    pattern.lastIndex = 0;
    for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
      const taken = nameTokens(found[1] as string);
      if (taken.length > 0) return taken.join(' ');
      // Every occurrence of the keyword is examined, also one inside this run.
      pattern.lastIndex = found.index + 1;
    }
  }
  return undefined;
}

/** Whether a name is, holds or is held by the name of one of the user's accounts. */
function isOwnAccountName(name: string, accounts: readonly ParserAccount[]): boolean {
  const lower = name.toLowerCase();
  return accounts.some((a) => {
    const own = a.name.toLowerCase();
    return own !== '' && (lower.includes(own) || own.includes(lower));
  });
}

export interface CounterpartyInput {
  messageText: string;
  lowerMessage: string;
  type: DetectedType | undefined;
  receipt: boolean;
  recipientPhone: string | undefined;
  accounts: readonly ParserAccount[];
}

/** Who the money went to or came from, or undefined. */
export function findCounterparty(input: CounterpartyInput): string | undefined {
  const { recipientPhone } = input;
  if (input.receipt && recipientPhone !== undefined) return recipientPhone;
  const text = counterpartyText(input.messageText, input.lowerMessage);
  let party = englishParty(text) ?? arabicParty(text, input.type);
  if (party !== undefined && isOwnAccountName(party, input.accounts)) party = undefined;
  return party ?? recipientPhone;
}

/** The description shown for a detection. */
export function describeDetection(
  type: DetectedType | undefined,
  recipientPhone: string | undefined,
  party: string | undefined,
  suggested: ParserAccount | undefined,
): string | undefined {
  if (type === 'workTransfer') return 'تحويل للشغل 💼';
  if (type === 'workTransferIn') return 'تحويل من الشغل 💼';
  if (recipientPhone !== undefined) return `Transfer to ${recipientPhone}`;
  if (party !== undefined) return party;
  return type !== undefined && type !== 'transfer' && suggested ? suggested.name : undefined;
}

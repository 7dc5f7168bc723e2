import { numberedAccounts, type ParserAccount } from './accounts.ts';
import type { NumberCandidate } from './candidates.ts';
import { rechargedLine } from './recharged-line.ts';

/** Brand words by account type, searched in the lower-cased full text. */
export const brandWords: Readonly<Record<string, readonly string[]>> = {
  instapay: ['instapay', 'insta pay', 'انستاباي', 'إنستاباي', 'انستا باي', 'ipn'],
  vodafone_cash: ['vodafone', 'فودافون'],
  orange_cash: ['orange', 'أورانج', 'اورانج', 'أورنج', 'اورنج'],
  etisalat_cash: ['etisalat', 'اتصالات'],
  we_pay: ['we pay', 'wepay', 'وي باي'],
};

/** The brand words a mention is looked for by, with «e& money», Etisalat Cash's new name. */
const mentionBrands: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries({ ...brandWords, etisalat_cash: [...(brandWords.etisalat_cash ?? []), 'e& money', 'e&money'] }),
);

/**
 * A wallet's brand before «recharge», «card» or «كارت» in a top-up names the phone network, not
 * the wallet: «Orange recharge», «شحن كارت أورنج»; «أورنج كاش» or «Orange Cash wallet» is the wallet.
 */
const walletWordAfter = /^\s*(?:cash|كاش|wallet|محفظ)/i;
const rechargeWording = /شحن|recharge|top[- ]?up/i;

/** A name written in Latin letters and digits: «CIB», «Banque Misr», «M&S 2». */
const latinName = /^[a-z0-9][a-z0-9 .&'-]*$/;
/** «orange cash», «vodafone  cash»: a wallet, however spaced, not the account named «Cash». */
const walletBeforeCash = /(?:orange|vodafone|etisalat)\s+$/;
/** «cash out», «cash-out», «Cash in», «Cash transfer»: the kind of movement, not the account named «Cash». */
const cashOutAfter = /^[\s-](?:out|in|transfer)\b/;
const isLatinWordChar = (c: string | undefined): boolean => c !== undefined && /[a-zA-Z0-9-]/.test(c);
const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/**
 * Other names of the banks and wallets an account may be named for, by the account's name in
 * lower case: the Arabic names banks sign with («بنك مصر:», «البنك الأهلي»), and the Latin ones.
 */
const otherNames: ReadonlyMap<string, readonly string[]> = new Map([
  ['banque misr', ['بنك مصر']],
  ['بنك مصر', ['banque misr']],
  ['nbe', ['البنك الأهلي', 'الأهلي المصري', 'الأهلي:']],
  ['الأهلي', ['nbe', 'national bank of egypt']],
  ['alex bank', ['بنك الإسكندرية', 'بنك الاسكندرية']],
  ['banque du caire', ['بنك القاهرة']],
  ['cib', ['التجاري الدولي']],
  ['aaib', ['العربي الأفريقي', 'العربي الافريقي']],
  ['qnb', ['كيو إن بي']],
  ['telda', ['تيلدا']],
  ['valu', ['فاليو']],
]);

/** Where an account's name first stands in the lower-cased full text, or -1. */
export function namePosition(name: string, lowerFull: string): number {
  const lower = name.toLowerCase();
  if (!latinName.test(lower)) return lowerFull.indexOf(lower);
  for (let at = lowerFull.indexOf(lower); at !== -1; at = lowerFull.indexOf(lower, at + 1)) {
    if (isLatinWordChar(lowerFull[at - 1]) || isLatinWordChar(lowerFull[at + lower.length])) continue;
    if (lower === 'cash' && walletBeforeCash.test(lowerFull.slice(0, at))) continue;
    if (lower === 'cash' && cashOutAfter.test(lowerFull.slice(at + 4))) continue;
    return at;
  }
  return -1;
}

/** Where an account's identifier first stands in the message text, or -1. */
function identifierPosition(identifier: string, messageText: string): number {
  if (!/^\d+$/.test(identifier)) return messageText.indexOf(identifier);
  for (let at = messageText.indexOf(identifier); at !== -1; at = messageText.indexOf(identifier, at + 1)) {
    if (!isDigit(messageText[at - 1]) && !isDigit(messageText[at + identifier.length])) return at;
  }
  return -1;
}

/** The smallest position at which the message names the account, or undefined. */
function mentionPosition(
  account: ParserAccount,
  messageText: string,
  lowerFull: string,
  topUp: boolean,
  line: string | undefined,
): number | undefined {
  const positions: number[] = [];
  if (account.name.length >= 3) positions.push(namePosition(account.name, lowerFull));
  for (const other of otherNames.get(account.name.toLowerCase()) ?? []) positions.push(namePosition(other, lowerFull));
  if (account.identifier !== undefined && account.identifier.length >= 2 && account.identifier !== line) {
    positions.push(identifierPosition(account.identifier, messageText));
  }
  for (const word of mentionBrands.get(account.type) ?? []) {
    const at = lowerFull.indexOf(word);
    if (topUp && at >= 0 && account.type !== 'instapay' && !walletWordAfter.test(lowerFull.slice(at + word.length))) continue;
    positions.push(at);
  }
  const found = positions.filter((p) => p >= 0);
  return found.length === 0 ? undefined : Math.min(...found);
}

export interface Mention {
  accountId: number;
  position: number;
}

export interface AccountMentions {
  /** The accounts the message names, in order of position. */
  mentions: Mention[];
  /** The account of the earliest number that ends an account's number, else the first mention. */
  firstSuggestion: number | undefined;
}

/** The mention list and the first suggested account. */
export function findAccountMentions(
  accounts: readonly ParserAccount[],
  candidates: readonly NumberCandidate[],
  messageText: string,
  lowerFull: string,
): AccountMentions {
  const entries: Mention[] = [];
  const topUp = rechargeWording.test(lowerFull);
  const line = rechargedLine(messageText);
  for (const account of accounts) {
    if (account.archived) continue;
    const position = mentionPosition(account, messageText, lowerFull, topUp, line);
    if (position !== undefined) entries.push({ accountId: account.id, position });
  }
  const suffixMatches: Mention[] = [];
  for (const account of numberedAccounts(accounts)) {
    const candidate = candidates.find((c) => c.suffixOf.includes(account.id));
    if (candidate) suffixMatches.push({ accountId: account.id, position: candidate.position });
  }
  suffixMatches.sort((a, b) => a.position - b.position);
  for (const match of suffixMatches) {
    if (!entries.some((e) => e.accountId === match.accountId)) entries.push(match);
  }
  entries.sort((a, b) => a.position - b.position);
  const mentions: Mention[] = [];
  for (const entry of entries) {
    if (mentions.some((m) => m.accountId === entry.accountId || m.position === entry.position)) continue;
    mentions.push(entry);
  }
  return { mentions, firstSuggestion: suffixMatches[0]?.accountId ?? mentions[0]?.accountId };
}

/** The user's own phone numbers: identifiers (archived included) that are "01" and nine digits. */
export function ownPhoneNumbers(accounts: readonly ParserAccount[]): Set<string> {
  return new Set(accounts.map((a) => a.identifierDigits).filter((d) => /^01\d{9}$/.test(d)));
}

/** «to 01012345678», «إلى 01012345678», Arabizi «le 01012345678» */
const toLocalPhone = /(?:\bto|\ble|إلى|الى)\s+(0\d{10})\b/;
/** «to 201012345678» */
const toLongNumber = /\bto\s+(\d{11,15})\b/;
/** A receipt's «To: Ahmed Ali - 01012345678» */
const receiptToPhone = /\bto\b\D{0,80}?(01\d{9})/i;
/** Any mobile number on a receipt: «01012345678» */
const mobileNumber = /\b01\d{9}\b/g;

/** The recipient's phone number, or undefined. */
export function findRecipientPhone(messageText: string, receipt: boolean, ownPhones: ReadonlySet<string>): string | undefined {
  const direct = toLocalPhone.exec(messageText)?.[1] ?? toLongNumber.exec(messageText)?.[1];
  if (direct !== undefined || !receipt) return direct;
  const receiptPhone = receiptToPhone.exec(messageText)?.[1];
  if (receiptPhone !== undefined) return receiptPhone;
  return messageText.match(mobileNumber)?.find((n) => !ownPhones.has(n));
}

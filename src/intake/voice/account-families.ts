import type { Account } from '../../store/state-types.ts';
import { containsNormalized, plainForm, voiceNormalForm } from './normal-form.ts';

/** What the interpreter needs of an account. */
export type VoiceAccount = Pick<Account, 'id' | 'name'> & Partial<Pick<Account, 'type' | 'archived'>>;

/** Family keys with their phrases, in the order tried. */
export const ACCOUNT_FAMILIES: readonly (readonly [string, readonly string[]])[] = [
  ['instapay', ['الانستا باي', 'انستا باي', 'انستاباي', 'insta pay', 'instapay']],
  ['orange_cash', ['الاورنج كاش', 'اورنج كاش', 'اورانج كاش', 'orange cash', 'اورنج', 'اورانج', 'orange']],
  ['vodafone_cash', ['الفودافون كاش', 'فودافون كاش', 'vodafone cash', 'فودافون', 'vodafone']],
  ['etisalat_cash', ['الاتصالات كاش', 'اتصالات كاش', 'etisalat cash', 'اتصالات', 'etisalat']],
  ['we_pay', ['وي باي', 'دبليو اي باي', 'we pay', 'wepay']],
  ['mashreq', ['بنك المشرق', 'المشرق', 'مشرق', 'ماشريك', 'al mashreq bank', 'mashreq bank', 'al mashreq', 'mashreq']],
  ['bank', ['حساب بنكي', 'البنك', 'bank account', 'bank', 'بانك']],
  ['cash', ['الكاش', 'كاش', 'cash']],
];

export interface FamilyPhrase {
  family: string;
  /** As written in the table. */
  phrase: string;
  /** In voice normal form. */
  normalized: string;
}

/** Every family phrase in table order. */
export const FAMILY_PHRASES: readonly FamilyPhrase[] = ACCOUNT_FAMILIES.flatMap(([family, phrases]) =>
  phrases.map((phrase) => ({ family, phrase, normalized: voiceNormalForm(phrase) })),
);

const NORMALIZED_FAMILY_PHRASES = new Set(FAMILY_PHRASES.map((p) => p.normalized));

const normalizedType = (account: VoiceAccount): string => (account.type ?? '').trim().toLowerCase();

/** The family phrases that `text` (voice normal form) holds as whole words, in table order. */
export function heardFamilyPhrases(text: string): FamilyPhrase[] {
  return FAMILY_PHRASES.filter((p) => containsNormalized(text, p.normalized));
}

/**
 * The account families an account belongs to: its type; "cash" only for a cash type or a name
 * that is just "cash" («كاش»), so a wallet named "Vodafone Cash" is not a cash account; and
 * every other family one of whose phrases its name holds.
 */
export function familiesOf(account: VoiceAccount): Set<string> {
  const families = new Set<string>();
  const type = normalizedType(account);
  if (type !== '') families.add(type);
  const name = voiceNormalForm(account.name);
  if (type === 'cash' || name === 'cash' || name === 'كاش') families.add('cash');
  for (const p of FAMILY_PHRASES) {
    if (p.family !== 'cash' && containsNormalized(name, p.normalized)) families.add(p.family);
  }
  return families;
}

/** A cash account by type, or by its name alone ("Cash", «كاش»). */
export function isCashLike(account: VoiceAccount): boolean {
  const name = plainForm(account.name);
  return normalizedType(account) === 'cash' || name === 'cash' || name === 'كاش';
}

/**
 * The account's name in voice normal form when it can be matched as a name: at least two
 * characters and not itself a family phrase; otherwise undefined.
 */
export function matchableName(account: VoiceAccount): string | undefined {
  const name = voiceNormalForm(account.name);
  return name.length >= 2 && !NORMALIZED_FAMILY_PHRASES.has(name) ? name : undefined;
}

/** The names of the accounts that can be matched by name, in voice normal form. */
export function matchableNames(accounts: readonly VoiceAccount[]): string[] {
  return accounts.flatMap((a) => matchableName(a) ?? []);
}

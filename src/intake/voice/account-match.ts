/*
 * Resolves a spoken command to one account by scoring the accounts that are not archived. A whole
 * name outranks a family phrase, which outranks a bare request for the bank. The highest score
 * wins and a tie is ambiguous; with no score, the question's own phrase is tried as part of a
 * name, and an empty phrase means the total.
 */
import { familiesOf, heardFamilyPhrases, matchableName, matchableNames, type VoiceAccount } from './account-families.ts';
import { extractAccountPhrase } from './account-phrase.ts';
import { spellOutLetters } from './letter-names.ts';
import { sayAccountNames } from './bank-names.ts';
import { containsNormalized, voiceNormalForm } from './normal-form.ts';

/**
 * `query` can be empty even when an account is found, since only balance questions yield a phrase;
 * «صرفت 50 من الاهلي» gives "".
 */
export type AccountMatch<A extends VoiceAccount = VoiceAccount> =
  | { status: 'found'; query: string; account: A }
  | { status: 'ambiguous'; query: string; candidates: A[] }
  | { status: 'not_found'; query: string }
  | { status: 'total'; query: '' };

/**
 * The gaps keep the tiers apart once a phrase length is added: "cib savings" scores 1011,
 * "vodafone cash" 513.
 */
const NAME_SCORE = 1000;
const FAMILY_SCORE = 500;
const BANK_SCORE = 400;
const BANK_QUERIES = new Set(['البنك', 'بنك', 'bank', 'the bank']);

/** Which of the accounts that are not archived a transcript names, or that it asks for the total. */
export function matchAccount<A extends VoiceAccount>(transcript: string, accounts: readonly A[]): AccountMatch<A> {
  const active = accounts.filter((a) => !a.archived);
  const names = matchableNames(active);
  const text = sayAccountNames(spellOutLetters(voiceNormalForm(transcript), names), names);
  const query = extractAccountPhrase(transcript);
  const scores = new Map<A, number>();
  // Keeps the highest score and never sums, so several weak hits cannot outrank a name.
  const raise = (account: A, score: number) => scores.set(account, Math.max(scores.get(account) ?? 0, score));

  for (const account of active) {
    const name = matchableName(account);
    if (name !== undefined && containsNormalized(text, name)) raise(account, NAME_SCORE + name.length);
  }

  const families = new Map(active.map((a) => [a, familiesOf(a)] as const));
  let missing = '';
  let present = '';
  for (const { family, phrase } of heardFamilyPhrases(text)) {
    const members = active.filter((a) => families.get(a)?.has(family));
    if (members.length === 0) {
      if (phrase.length > missing.length) missing = phrase;
      continue;
    }
    if (phrase.length > present.length) present = phrase;
    for (const account of members) raise(account, FAMILY_SCORE + phrase.length);
  }

  const best = Math.max(0, ...scores.values());
  // Without this, «رصيد فودافون كاش» would fall back to a cash account through the shorter «كاش».
  // A matched name skips the check.
  if (best < NAME_SCORE && missing.length > present.length) return { status: 'not_found', query: missing };

  if (BANK_QUERIES.has(query)) {
    for (const account of active) if (account.type?.trim().toLowerCase() === 'bank') raise(account, BANK_SCORE);
  }

  const top = Math.max(0, ...scores.values());
  if (top > 0) {
    const candidates = active.filter((a) => scores.get(a) === top);
    const [only] = candidates;
    if (candidates.length === 1 && only) return { status: 'found', query, account: only };
    return { status: 'ambiguous', query, candidates };
  }
  // A heard family phrase always ends above: with a score, or as the missing family.
  if (query === '') return { status: 'total', query: '' };
  // Part of a name: "balance of cib" with "CIB Savings" and "CIB Current".
  const spelled = spellOutLetters(query, names);
  // The containment is reversed here: the account's name must hold the phrase. Two characters are
  // the minimum, so "x" matches nothing.
  const partial = active.filter((a) => {
    const name = matchableName(a);
    return name !== undefined && spelled.length >= 2 && containsNormalized(name, spelled);
  });
  const [onlyPartial] = partial;
  if (partial.length === 1 && onlyPartial) return { status: 'found', query, account: onlyPartial };
  if (partial.length > 1) return { status: 'ambiguous', query, candidates: partial };
  return { status: 'not_found', query };
}

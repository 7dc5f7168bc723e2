import { foldDigits } from '../../format/digits.ts';
import { familiesOf, heardFamilyPhrases, isCashLike, matchableName, matchableNames, type VoiceAccount } from './account-families.ts';
import { matchAccount } from './account-match.ts';
import { amountInDoubt, amountPart, readAmount } from './amount.ts';
import { classifyIntent, EXPENSE_WORDS, firstPosition, INCOME_WORDS, intentText, withoutAllowanceReceived, withoutIncomeSources } from './intent.ts';
import { sayAccountNames } from './bank-names.ts';
import { spellOutLetters } from './letter-names.ts';
import { amountText, containsNormalized, plainForm } from './normal-form.ts';

export type CommandKind = 'expense' | 'income';

export type CommandErrorReason =
  'unclear_direction' | 'ambiguous_amount' | 'missing_amount' | 'ambiguous_account' | 'account_not_found' | 'missing_account';

export type CommandOutcome<A extends VoiceAccount = VoiceAccount> =
  | {
      action: 'auto';
      kind: CommandKind;
      amountMinor: number;
      /** Absent when a cash account is to be created. */
      account?: A;
      createCashAccount?: true;
      unarchiveAccount?: true;
      description: string;
      dedupeKey: string;
    }
  | {
      action: 'error';
      kind: CommandKind;
      amountMinor?: number;
      account?: A;
      reason: CommandErrorReason;
      description: string;
    }
  | { action: 'balance'; accountQuery: string }
  | { action: 'unknown'; transcript: string };

/** Identifies one spoken command, so the same words recognised twice record once. */
export function commandKey(kind: CommandKind, amountMinor: number, accountId: number | undefined, transcript: string): string {
  return `${kind}|${amountMinor}|${accountId ?? 'cash-new'}|${plainForm(transcript)}`;
}

/** The distinct values, in minor units, of the digit numbers in a text. */
function distinctNumbers(text: string): Set<number> {
  const numbers = foldDigits(text).match(/\d+(?:\.\d{1,2})?/g) ?? [];
  return new Set(numbers.map((n) => Math.round(Number(n) * 100)));
}

/** The families heard in `text`, leaving out a phrase heard only inside a longer one ("cash" in "vodafone cash"). */
function countedFamilies(text: string): Set<string> {
  const heard = heardFamilyPhrases(text);
  return new Set(
    heard.filter((p) => !heard.some((q) => q.normalized !== p.normalized && containsNormalized(q.normalized, p.normalized))).map((p) => p.family),
  );
}

/** `text` with every occurrence of `name` (both in voice normal form) cut out, so no phrase spans the cut. */
const withoutName = (text: string, name: string): string => ` ${text} `.split(` ${name} `).join(' | ').trim();

/** Decides whether a spoken expense or income can be recorded at once, on which account, or why not. */
export function resolveCommand<A extends VoiceAccount>(transcript: string, accounts: readonly A[]): CommandOutcome<A> {
  const text = intentText(transcript);
  const expenseAt = firstPosition(withoutAllowanceReceived(text), EXPENSE_WORDS);
  // A salary that the money came out of is no income: «صرفت 200 من المرتب».
  const incomeAt = firstPosition(expenseAt >= 0 ? withoutIncomeSources(text) : text, INCOME_WORDS);
  if (expenseAt < 0 && incomeAt < 0) {
    const intent = classifyIntent(transcript);
    return intent.kind === 'balance' ? { action: 'balance', accountQuery: intent.accountQuery } : { action: 'unknown', transcript };
  }

  const kind: CommandKind = expenseAt >= 0 && (incomeAt < 0 || expenseAt < incomeAt) ? 'expense' : 'income';
  const description = transcript.trim();
  const amountMinor = readAmount(transcript);
  const match = matchAccount(transcript, accounts);
  const found = match.status === 'found' ? match.account : undefined;
  const refuse = (reason: CommandErrorReason): CommandOutcome<A> => ({
    action: 'error',
    kind,
    ...(amountMinor === undefined ? {} : { amountMinor }),
    ...(found === undefined ? {} : { account: found }),
    reason,
    description,
  });

  if (expenseAt >= 0 && incomeAt >= 0) return refuse('unclear_direction');
  // A second number, or a number word the reader left aside, makes the amount doubtful: it is
  // never recorded at once. After a correction («لا قصدي 300») only what follows it counts.
  const said = amountPart(transcript);
  const numbers = distinctNumbers(said === amountText(transcript) ? transcript : said);
  if (numbers.size > 1 || amountInDoubt(transcript)) return refuse('ambiguous_amount');
  if (amountMinor === undefined || amountMinor <= 0) return refuse('missing_amount');
  if (match.status === 'ambiguous') return refuse('ambiguous_account');

  const active = accounts.filter((a) => !a.archived);
  const heard = sayAccountNames(spellOutLetters(text, matchableNames(active)), matchableNames(active));
  const namedNames = new Map(
    active.flatMap((a) => {
      const name = matchableName(a);
      return name !== undefined && containsNormalized(heard, name) ? [[a.id, name] as const] : [];
    }),
  );
  const named = new Set(namedNames.keys());
  const families = countedFamilies(heard);
  const cashOnly = families.size === 1 && families.has('cash') && named.size === 0;
  const auto = (account: A | undefined, extra: { unarchiveAccount?: true; createCashAccount?: true } = {}): CommandOutcome<A> => ({
    action: 'auto',
    kind,
    amountMinor,
    ...(account === undefined ? {} : { account }),
    ...extra,
    description,
    dedupeKey: commandKey(kind, amountMinor, account?.id, transcript),
  });

  if (match.status === 'not_found') {
    if (!cashOnly) return refuse('account_not_found');
    const archivedCash = accounts
      .filter((a) => a.archived && isCashLike(a))
      .reduce<A | undefined>((lowest, a) => (lowest === undefined || a.id < lowest.id ? a : lowest), undefined);
    return archivedCash ? auto(archivedCash, { unarchiveAccount: true }) : auto(undefined, { createCashAccount: true });
  }
  if (found === undefined) return refuse('missing_account');
  if (named.size > 1) return refuse('ambiguous_account');
  if (families.size > 1 && !active.some((a) => [...families].every((f) => familiesOf(a).has(f)))) {
    return refuse('ambiguous_account');
  }
  // One account named and another account's wallet or bank heard beside it: "spent 50 on cib and
  // instapay". A family no account has only names the way the money went («انستاباي من CIB»).
  const [onlyName] = namedNames.values();
  if (onlyName !== undefined) {
    const own = familiesOf(found);
    const others = active.filter((a) => a.id !== found.id).map((a) => familiesOf(a));
    const beside = [...countedFamilies(withoutName(heard, onlyName))];
    if (beside.some((f) => !own.has(f) && others.some((families) => families.has(f)))) return refuse('ambiguous_account');
  }
  return auto(found);
}

/*
 * Turns one transaction into what a list row and a detail view show: sign, tone, icon, colour,
 * title, subtitle and label–value lines. The functions keep no state between calls; they look up
 * category and account ids in the ledger index passed in and take their wording from the
 * language's texts. A lookup that finds nothing gives undefined, which later becomes a default, a
 * "?" or a part left out. The row title is worked out first, because the subtitle compares the
 * description with it to avoid showing the same text twice.
 */
import { accountDisplayName, categoryDisplayName, formatDate, formatTime } from '../../format/index.ts';
import type { Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import type { LedgerIndex } from './ledger-index.ts';

export type AmountTone = 'income' | 'expense' | 'accent';

/** How a transaction's amount and icon are drawn. */
export interface RowLook {
  sign: '' | '+' | '−';
  tone: AmountTone;
  icon: string;
  /** A CSS colour: the category's colour or a theme token. */
  tint: string;
}

/**
 * The Record type makes the compiler demand a colour here for every tone added to AmountTone.
 */
const toneColor: Record<AmountTone, string> = {
  income: 'var(--income)',
  expense: 'var(--expense)',
  accent: 'var(--accent)',
};

export const toneVar = (tone: AmountTone): string => toneColor[tone];

const workTitles: Record<Lang, { out: string; in: string }> = {
  en: { out: 'Transfer to Work 💼', in: 'Transfer from Work 💼' },
  ar: { out: 'تحويل للشغل 💼', in: 'تحويل من الشغل 💼' },
};

export function rowLook(tx: Transaction, index: LedgerIndex): RowLook {
  // An id that is missing from the index is treated like no id at all, so a transaction whose
  // category is gone still gets a look.
  const category = tx.categoryId === undefined ? undefined : index.categories.get(tx.categoryId);
  switch (tx.type) {
    case 'income':
      // `||` rather than `??` lets an empty icon or colour string fall back too, not just a
      // missing category.
      return { sign: '+', tone: 'income', icon: category?.icon || '📥', tint: category?.color || toneColor.income };
    case 'expense':
      return { sign: '−', tone: 'expense', icon: category?.icon || '📤', tint: category?.color || toneColor.expense };
    case 'workTransfer':
      return { sign: '−', tone: 'accent', icon: '💼', tint: toneColor.accent };
    case 'workTransferIn':
      return { sign: '+', tone: 'accent', icon: '💼', tint: toneColor.accent };
    // A plain transfer lands here and carries no sign. Like the two Work cases, it ignores any
    // category on the transaction.
    default:
      return { sign: '', tone: 'accent', icon: '🔀', tint: toneColor.accent };
  }
}

/**
 * Returns undefined both for no id and for an id the index does not hold, leaving the caller to
 * choose: transferEnds writes "?", while the subtitle and the detail lines drop the part.
 */
function accountName(id: number | undefined, index: LedgerIndex, lang: Lang): string | undefined {
  const account = id === undefined ? undefined : index.accounts.get(id);
  return account ? accountDisplayName(account, lang) : undefined;
}

function categoryName(tx: Transaction, index: LedgerIndex, lang: Lang): string | undefined {
  const category = tx.categoryId === undefined ? undefined : index.categories.get(tx.categoryId);
  return category ? categoryDisplayName(category, lang) : undefined;
}

/** The two account names of a transfer; a missing account shows as "?". */
export function transferEnds(tx: Transaction, index: LedgerIndex, lang: Lang): { from: string; to: string } {
  return { from: accountName(tx.sourceAccountId, index, lang) ?? '?', to: accountName(tx.destinationAccountId, index, lang) ?? '?' };
}

/** The arrow that points from the first of two isolated names to the second as the line is laid out. */
export function flowArrow(lang: Lang): string {
  // Arabic runs right to left, so the first name stands on the right and the arrow has to point
  // left to reach the second.
  return lang === 'ar' ? '←' : '→';
}

export function rowTitle(tx: Transaction, index: LedgerIndex, lang: Lang): string {
  if (tx.type === 'workTransfer') return workTitles[lang].out;
  if (tx.type === 'workTransferIn') return workTitles[lang].in;
  if (tx.type === 'transfer') {
    const { from, to } = transferEnds(tx, index, lang);
    return `${from} → ${to}`;
  }
  // `||` skips empty strings as well as missing values: an expense with an empty partyName and the
  // description "Rent" is titled "Rent".
  return tx.partyName || tx.description || categoryName(tx, index, lang) || textsFor(lang).transfer;
}

/**
 * The opening parts of the subtitle, by type. Entries may be undefined when a lookup fails;
 * rowSubtitleParts filters them out.
 */
function subtitleLead(tx: Transaction, index: LedgerIndex, lang: Lang): (string | undefined)[] {
  const t = textsFor(lang);
  switch (tx.type) {
    case 'workTransfer':
      return [t.workTransfer, accountName(tx.sourceAccountId, index, lang)];
    case 'workTransferIn':
      return [t.workTransferIn, accountName(tx.destinationAccountId, index, lang)];
    case 'transfer':
      return [t.transfer];
    default: {
      // An income is named by the account it arrives in, the remaining types of this branch by the
      // account the money leaves.
      const accountId = tx.type === 'income' ? tx.destinationAccountId : tx.sourceAccountId;
      return [categoryName(tx, index, lang), accountName(accountId, index, lang)];
    }
  }
}

/** The parts of the row's subtitle, shown joined by " · ". */
export function rowSubtitleParts(tx: Transaction, index: LedgerIndex, lang: Lang, title = rowTitle(tx, index, lang)): string[] {
  // With no party, the description "Rent" is already the title and is dropped here; with the party
  // "Landlord" as title, "Rent" stays and comes last.
  const description = tx.description && tx.description !== title ? tx.description : undefined;
  return [...subtitleLead(tx, index, lang), formatDate(tx.transactionDate, lang), formatTime(tx.transactionDate, lang), description].filter(
    (part): part is string => !!part,
  );
}

/** The type word of the detail: income, expense, or "Transfer" for every other type. */
export function typeWord(tx: Transaction, lang: Lang): string {
  const t = textsFor(lang);
  if (tx.type === 'income') return t.income;
  if (tx.type === 'expense') return t.expense;
  return t.transfer;
}

/** The detail's sign: only plain incomes and expenses carry one. */
export function detailSign(tx: Transaction): '' | '+' | '−' {
  // Differs from rowLook on purpose of display: Work transfers are signed in a row but get an
  // empty sign here.
  if (tx.type === 'income') return '+';
  if (tx.type === 'expense') return '−';
  return '';
}

/** A form label without its trailing part in parentheses ("Description (optional)" → "Description"). */
export function withoutOptionalPart(label: string): string {
  // Anchored to the end, so just the last group goes: "A (b) (c)" becomes "A (b)". A label without
  // parentheses comes back unchanged.
  return label.replace(/\s*\([^()]*\)\s*$/, '');
}

export interface DetailLine {
  label: string;
  value: string;
}

/** The label and value lines of the detail, each only when its value exists. */
export function detailLines(tx: Transaction, index: LedgerIndex, lang: Lang): DetailLine[] {
  const t = textsFor(lang);
  const category = tx.categoryId === undefined ? undefined : index.categories.get(tx.categoryId);
  // The array order is the order on screen. An income leaves out its source account and an expense
  // its destination, even when the transaction holds that id.
  const candidates: [string, string | undefined][] = [
    [t.fromAccount, tx.type === 'income' ? undefined : accountName(tx.sourceAccountId, index, lang)],
    [t.toAccount, tx.type === 'expense' ? undefined : accountName(tx.destinationAccountId, index, lang)],
    [t.category, category ? `${category.icon} ${categoryDisplayName(category, lang)}` : undefined],
    [withoutOptionalPart(t.person), tx.partyName],
    [withoutOptionalPart(t.description), tx.description],
    [t.date, formatDate(tx.transactionDate, lang)],
    [t.time, formatTime(tx.transactionDate, lang)],
  ];
  // Empty strings are dropped along with undefined, so a blank description leaves no bare label
  // behind.
  return candidates.filter((c): c is [string, string] => !!c[1]).map(([label, value]) => ({ label, value }));
}

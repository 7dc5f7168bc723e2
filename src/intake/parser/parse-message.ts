/*
 * Turns a message text into a stored detection awaiting review, and returns it with suggestions
 * and a duplicate flag. The text is prepared first, then checked for a reason to skip it, and only
 * then matched with accounts, balances and the Work account number. Category lookup and both
 * duplicate checks follow, and the insert comes last. The helpers share no state beyond the
 * context they are handed, and up to the category step they only read from the store.
 */
import type { ActionContext } from '../../store/context.ts';
import { toWellFormedText } from '../../store/well-formed.ts';
import { postingTotals } from '../../store/ledger/ledger-summaries.ts';
import { loadWorkBook } from '../../work/model/storage.ts';
import { parserAccount, type ParserAccount } from './accounts.ts';
import { numberCandidates } from './candidates.ts';
import { recognisedConfidence } from './confidence.ts';
import { type CategoryRequest, type Detection, detectMessage, prepareMessage } from './detect.ts';
import { duplicateCandidates } from './duplicate-candidates.ts';
import { exactAmountMatch, hasCardExpenseWording, hasCardWording, nearAmountMatch } from './duplicates.ts';
import { type SkippedMessage, skipReason, skipSentences } from './skip-reason.ts';
import type { DetectedType } from './type-decision.ts';
import { Refusal } from '../../store/refusal.ts';

/** What `parseMessage` returns; absent values are left out. */
export interface DetectionResult {
  id: number;
  /**
   * In minor units: 500.50 is 50050.
   */
  amountMinor?: number;
  detectedType?: DetectedType;
  suggestedAccountId?: number;
  suggestedDestinationAccountId?: number;
  detectedDate?: string;
  partyName?: string;
  description?: string;
  confidence: number;
  /**
   * Only a hint for the reviewer: a duplicate is stored like any other detection.
   */
  duplicate: boolean;
  /**
   * Name and id are present together or not at all. They are returned but not written to the
   * pending row, as is `description`.
   */
  suggestedCategoryName?: string;
  suggestedCategoryId?: number;
}

/**
 * Archived accounts are included, each carrying its flag, so later steps must decide for
 * themselves whether to leave them out.
 */
async function readAccounts(ctx: ActionContext): Promise<ParserAccount[]> {
  const rows = await ctx.store.query('SELECT id, name, type, identifier, archived FROM accounts ORDER BY id');
  return rows.map(parserAccount);
}

/** Each account's balance: its opening balance plus its postings. */
async function readBalances(ctx: ActionContext): Promise<Map<number, number>> {
  const openings = await ctx.store.query('SELECT id, opening_balance_minor FROM accounts');
  const sums = await postingTotals(ctx.store);
  // Starting from the opening balances keeps accounts without postings in the map. Totals for an
  // id that is not among the accounts are passed over below.
  const balances = new Map(openings.map((r) => [Number(r.id), Number(r.opening_balance_minor)]));
  for (const r of sums) {
    const id = Number(r.account_id);
    if (balances.has(id)) balances.set(id, (balances.get(id) ?? 0) + Number(r.total));
  }
  return balances;
}

/** The Work book's account number; "" when there is none or it cannot be read. */
function readWorkAccountNumber(ctx: ActionContext): string {
  // The Work number only refines the detection, so a failure to load it is treated as having none
  // and the message is still parsed.
  try {
    const value: unknown = loadWorkBook(ctx.kv, ctx.now()).workAccountNumber;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** Finds or creates the category a detection asks for; gives its name and id. */
async function resolveCategory(ctx: ActionContext, request: CategoryRequest, type: DetectedType): Promise<{ name: string; id: number }> {
  const rows = await ctx.store.query('SELECT id, name_en, name_ar, type FROM categories ORDER BY id');
  // A name that is not text gives undefined, which equals no searched name, so a null name cannot
  // match.
  const trimmedLower = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : undefined);
  if (request.kind === 'note') {
    // The requested name is lower-cased but not trimmed here, so it has to arrive without outer
    // spaces or it would match no row and a new category would be created each time.
    const lower = request.name.toLowerCase();
    // The type must agree too: an income category called "Groceries" does not serve an expense,
    // which then gets its own.
    const found = rows.find((r) => r.type === type && (trimmedLower(r.name_en) === lower || trimmedLower(r.name_ar) === lower));
    const id = found ? Number(found.id) : await createCategory(ctx, request.name, request.name, type, '📝', '#00A8B5');
    // Gives back the spelling of the note, which may differ in case from the stored name.
    return { name: request.name, id };
  }
  // Any other request is for a ride. It looks among expense categories whatever type was detected,
  // and either language's name is enough, so a renamed English label is still found by its Arabic
  // one.
  const found = rows.find(
    (r) =>
      r.type === 'expense' && (trimmedLower(r.name_en) === 'transportation' || (typeof r.name_ar === 'string' && r.name_ar.trim() === 'مواصلات')),
  );
  const id = found ? Number(found.id) : await createCategory(ctx, 'Transportation', 'مواصلات', 'expense', '🚕', '#EAB308');
  return { name: 'Transportation', id };
}

async function createCategory(ctx: ActionContext, nameEn: string, nameAr: string, type: string, icon: string, color: string): Promise<number> {
  const { lastId } = await ctx.store.run(
    'INSERT INTO categories (name_en, name_ar, type, icon, color, is_default, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
    [nameEn, nameAr, type, icon, color, ctx.now()],
    true,
  );
  return lastId;
}

/** Code points, so that the prefix compares the same way in SQLite. */
const firstCharacters = (text: string, count: number) => Array.from(text).slice(0, count).join('');

/** Whether an earlier detection had the same amount and began with the same 40 characters. */
async function repeatsEarlierDetection(ctx: ActionContext, normalised: string, amountMinor: number | undefined) {
  // A text shorter than 40 characters is compared over its own length, so it also matches a longer
  // stored text that begins with it.
  const prefix = firstCharacters(normalised, 40);
  // `IS` also matches null with null, so two messages without an amount can repeat each other;
  // with `=` they never would.
  const rows = await ctx.store.query(
    'SELECT 1 AS found FROM pending_transactions WHERE amount_minor IS ? AND substr(raw_text, 1, length(?)) = ? LIMIT 1',
    [amountMinor ?? null, prefix, prefix],
  );
  return rows.length > 0;
}

/** Whether the detection stands for a transaction already recorded. */
async function matchesRecordedTransaction(
  ctx: ActionContext,
  detection: Detection,
  messageText: string,
  reference: string | undefined,
  now: number,
): Promise<boolean> {
  const { amountMinor, detectedType: type, suggestedAccountId: accountId } = detection;
  // Without an amount, a type and an account there is nothing to compare, and transfers are not
  // matched here at all. Such messages can still be flagged by the check on earlier detections.
  if (amountMinor === undefined || type === undefined || type === 'transfer' || accountId === undefined) return false;
  // A message that gives no date is taken to be about the present moment.
  const dateMillis = detection.detectedDate === undefined ? now : Date.parse(detection.detectedDate);
  const probe = {
    type,
    amountMinor,
    accountId,
    dateMillis,
    postedAt: now,
    description: detection.description,
    partyName: detection.partyName,
    reference,
    isCardExpense: hasCardExpenseWording(messageText),
    isCardWording: hasCardWording(messageText),
  };
  const candidates = await duplicateCandidates(ctx.store, probe);
  // One kind of match is enough; which one it was is not reported.
  return nearAmountMatch(probe, candidates) !== undefined || exactAmountMatch(probe, candidates) !== undefined;
}

export interface ParseMessageArgs {
  text: string;
  /** The text was read from a picture; its confidence then also weighs how sure the amount is. */
  fromPicture?: boolean;
  /** With `fromPicture`: the reader doubts the amount figure. */
  amountInDoubt?: boolean;
}

/**
 * Reads a bank or wallet message into a stored pending detection. A one-time
 * code or a promotion is no transaction: it is skipped and nothing is stored.
 */
export async function parseMessage(ctx: ActionContext, args: ParseMessageArgs): Promise<DetectionResult | SkippedMessage> {
  // The argument schema lets any value through, so the type is checked here. Anything but a string
  // becomes empty text and is still stored.
  const text = typeof args?.text === 'string' ? toWellFormedText(args.text) : '';
  const now = ctx.now();
  const prepared = prepareMessage(text, now);
  const accounts = await readAccounts(ctx);
  // This must stay ahead of the category step and the insert, the two places that write, so that a
  // skipped message leaves nothing behind.
  const skipped = skipReason(prepared, numberCandidates(prepared.masked, accounts));
  if (skipped !== undefined) return { skipped, reason: skipSentences[skipped] };
  // Balances matter only when the message states one; otherwise the empty map saves reading the
  // ledger.
  const balances = prepared.balanceFigure === undefined ? new Map<number, number>() : await readBalances(ctx);
  const detected = detectMessage(prepared, { accounts, balances, workAccountNumber: readWorkAccountNumber(ctx) });
  // Doubt about the amount has no effect unless the text came from a picture, and a missing flag
  // counts as no doubt.
  const detection =
    args?.fromPicture === true
      ? { ...detected, confidence: recognisedConfidence(detected.confidence, { ...detected, amountInDoubt: args.amountInDoubt === true }) }
      : detected;
  const { detectedType: type } = detection;
  // May insert a category, which needs a type, so a detection without one gets no category
  // suggestion.
  const category = detection.category && type ? await resolveCategory(ctx, detection.category, type) : undefined;
  // Both checks must run before the insert below, or the new row would be found as its own earlier
  // copy. The ledger is searched only if no earlier detection matched.
  const duplicate =
    (await repeatsEarlierDetection(ctx, prepared.normalised, detection.amountMinor)) ||
    (await matchesRecordedTransaction(ctx, detection, prepared.messageText, prepared.reference, now));
  // The normalised text is what gets stored, because later messages are compared with it by their
  // own normalised beginning.
  const { lastId: id } = await ctx.store.run(
    'INSERT INTO pending_transactions (raw_text, amount_minor, detected_type, suggested_account_id, ' +
      'suggested_destination_account_id, detected_date, party_name, confidence, review_status, created_at) ' +
      "VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)",
    [
      prepared.normalised,
      detection.amountMinor ?? null,
      type ?? null,
      detection.suggestedAccountId ?? null,
      detection.suggestedDestinationAccountId ?? null,
      detection.detectedDate ?? null,
      detection.partyName ?? null,
      detection.confidence,
      now,
    ],
    true,
  );
  // Without an id the detection could be neither confirmed nor dismissed, so the call is refused.
  if (!id) throw new Refusal('Could not store the detected transaction.');
  return withoutAbsent({
    id,
    amountMinor: detection.amountMinor,
    detectedType: type,
    suggestedAccountId: detection.suggestedAccountId,
    suggestedDestinationAccountId: detection.suggestedDestinationAccountId,
    detectedDate: detection.detectedDate,
    partyName: detection.partyName,
    description: detection.description,
    confidence: detection.confidence,
    duplicate,
    suggestedCategoryName: category?.name,
    suggestedCategoryId: category?.id,
  });
}

/**
 * Drops undefined values only, so `duplicate: false` and a 0 stay in the result.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

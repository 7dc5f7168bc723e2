/*
 * Loads from the local store the recorded transactions that the duplicate rules then compare with
 * a new detection. The query narrows by type, amount and date only; account, wording and posting
 * time are left to those rules. Id order matters, because the rules take the first candidate that
 * fits.
 */
import type { LocalStore } from '../../store/local-store.ts';
import type { SqlValue } from '../../store/sqlite/driver.ts';
import { candidateAmountSpread, candidateWindowMs, type DuplicateCandidate } from './duplicates.ts';

/**
 * A NULL column becomes undefined, the form in which the rules expect an absent account or text.
 */
const optionalNumber = (v: SqlValue | undefined) => (typeof v === 'number' ? v : undefined);
const optionalText = (v: SqlValue | undefined) => (typeof v === 'string' ? v : undefined);

/**
 * The transactions of the probe's type within 99 minor units and 36 hours of
 * it, bounds included, in id order, each with whether a done scheduled
 * transfer points to it.
 */
export async function duplicateCandidates(
  store: LocalStore,
  probe: { type: string; amountMinor: number; dateMillis: number },
): Promise<DuplicateCandidate[]> {
  // For an amount of 15000 the bounds are 14901 and 15099, wide enough for both the exact and the
  // near amount rule. EXISTS yields one row per transaction even when several done scheduled
  // transfers point to it; a join would repeat the row.
  const rows = await store.query(
    'SELECT t.id, t.type, t.amount_minor, t.source_account_id, t.destination_account_id, t.transaction_date, ' +
      't.created_at, t.description, t.party_name, t.source, ' +
      "EXISTS (SELECT 1 FROM scheduled_transfers s WHERE s.status = 'done' AND s.transaction_id = t.id) AS scheduled_done " +
      'FROM transactions t WHERE t.type = ? AND t.amount_minor BETWEEN ? AND ? AND t.transaction_date BETWEEN ? AND ? ' +
      'ORDER BY t.id',
    [
      probe.type,
      probe.amountMinor - candidateAmountSpread,
      probe.amountMinor + candidateAmountSpread,
      probe.dateMillis - candidateWindowMs,
      probe.dateMillis + candidateWindowMs,
    ],
  );
  return rows.map((r) => ({
    id: Number(r.id),
    type: String(r.type),
    amountMinor: Number(r.amount_minor),
    sourceAccountId: optionalNumber(r.source_account_id),
    destinationAccountId: optionalNumber(r.destination_account_id),
    dateMillis: Number(r.transaction_date),
    createdMillis: Number(r.created_at),
    description: optionalText(r.description),
    partyName: optionalText(r.party_name),
    source: String(r.source),
    isScheduledDone: Number(r.scheduled_done) === 1,
  }));
}

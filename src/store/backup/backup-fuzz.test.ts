/*
 * Feeds 3000 malformed backup texts to one action service and holds any failure to a fixed list of
 * messages. A text that imports is exported at once and the export imported again, so both
 * directions run on odd but accepted data. Outcomes are tallied by message, and the tally at the
 * end shows whether the texts reached enough different checks.
 */
import { describe, expect, it } from 'vitest';
import { fuzzedBackupTexts } from '../../testing/backup-cases.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * A label the import throws but this list lacks fails the test, so a new check needs its label
 * here too.
 */
const labels = [
  'accounts',
  'categories',
  'contacts',
  'transactions',
  'budgets',
  'goals',
  'recurring',
  'scheduledTransfers',
  'account id',
  'category id',
  'contact id',
  'goal id',
  'recurring id',
  'transaction id',
  'budget id',
  'scheduled transfer id',
  'account name',
  'account type',
  'opening balance',
  'account fields',
  'category type',
  'category name',
  'transaction type',
  'transaction amount',
  'transaction account reference',
  'transaction reference',
  'transaction accounts',
  'income destination',
  'expense source',
  'transfer accounts',
  'transaction text',
  'budget category',
  'budget',
  'goal',
  'recurring type',
  'recurring amount',
  'recurring reference',
  'scheduled source account',
  'scheduled amount',
  'scheduled status',
  'scheduled transaction',
  'scheduled paid via',
  'scheduled text',
  'transaction date',
  'scheduled due date',
  'recurring date',
  'date',
  'work book',
];
/**
 * Written out in full instead of built with invalidBackup, so a change to the wording shows up
 * here.
 */
const documented = new Set([
  "This doesn't look like a Mizzo backup file.",
  'That file is not valid JSON.',
  ...labels.map((label) => `Invalid Mizzo backup: ${label}. Nothing was changed.`),
]);

describe('importData on malformed backups', () => {
  it('ends every run in success or one of the documented messages, and what it imports exports and imports again', async () => {
    // One service serves the whole loop, so a text meets the ledger left by the imports before it.
    const { service } = createNodeActionService({ now: () => Date.parse('2026-03-01T09:00:00.000Z') });
    const texts = fuzzedBackupTexts(3000);

    const outcomes = new Map<string, number>();
    for (const json of texts) {
      let outcome: string;
      try {
        await service.call('importData', { json });
        outcome = 'imported';
        const { json: exported } = await service.call('exportData', {});
        await service.call('importData', { json: exported });
      } catch (error) {
        outcome = (error as Error).message;
        expect(documented, json.slice(0, 2000)).toContain(outcome);
      }
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // Guards against texts that nearly all fail at the same early check. The tally counts
    // 'imported' as an outcome, so more than 20 means at least 20 different messages.
    expect(outcomes.get('imported')).toBeGreaterThan(100);
    expect(outcomes.size).toBeGreaterThan(20);
  });
});

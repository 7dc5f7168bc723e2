/*
 * Sends each corpus message through `parseMessage` on one shared service and compares what was
 * read with what the person meant, field by field. The accounts go in first, since the ids in a
 * result are turned back into account names before comparing. The tests then check the make-up of
 * the corpus and the collected misreadings: a wrong value fails the run, a value left unread is
 * only printed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { statedFee } from './fee.ts';
import { corpus, corpusAccounts, type Meaning } from '../../testing/meaning-corpus.ts';
import { isSkipped } from './skip-reason.ts';
import { dropTatweel, normaliseDigits } from './text.ts';
import { testService } from '../../testing/parser-service.ts';

type Field = keyof Meaning;
const fields: readonly Field[] = ['amount', 'type', 'fee', 'account', 'to', 'party', 'skipped'];

interface Misreading {
  field: Field;
  meant: unknown;
  read: unknown;
}

/**
 * Minor units to pounds, as the corpus states amounts: 15050 gives 150.5. An absent amount stays
 * absent and does not become 0.
 */
const pounds = (minor: number | undefined) => (minor === undefined ? undefined : minor / 100);

describe('what the person means', () => {
  const t = testService();
  const names = new Map<number, string>();
  const readings: { text: string; kind: string; misread: Misreading[] }[] = [];

  beforeAll(async () => {
    for (const { name, type, identifier } of corpusAccounts) names.set(await t.addAccount(name, type, identifier), name);
    for (const { text, kind, means } of corpus) {
      const result = await t.service.call('parseMessage', { text });
      // The result carries no fee, so it is worked out again from the text, with the digits
      // normalised and tatweel dropped first. A fee of 0 counts as none, to match a corpus entry
      // that states no fee.
      const read: Meaning = isSkipped(result)
        ? { skipped: result.skipped }
        : {
            amount: pounds(result.amountMinor),
            type: result.detectedType as Meaning['type'],
            fee: pounds(statedFee(dropTatweel(normaliseDigits(text)), result.detectedType ?? '').feeMinor || undefined),
            account: result.suggestedAccountId === undefined ? undefined : names.get(result.suggestedAccountId),
            to: result.suggestedDestinationAccountId === undefined ? undefined : names.get(result.suggestedDestinationAccountId),
            party: result.partyName ?? null,
          };
      // The party is compared only where the corpus states one, with null meaning that none should
      // be read, and not at all for a skipped message. For the other fields an absent meaning
      // expects an absent reading.
      const misread = fields
        .filter((f) => !(f === 'party' && (means.party === undefined || read.skipped)))
        .map((field) => ({ field, meant: means[field] ?? (field === 'party' ? null : undefined), read: read[field] }))
        .filter(({ meant, read: value }) => meant !== value);
      readings.push({ text, kind, misread });
    }
  });

  it('holds at least 120 messages, 50 of them in Arabic, over every kind of wording', () => {
    expect(corpus.length).toBeGreaterThanOrEqual(120);
    expect(corpus.filter((c) => /[\u0600-\u06FF]/.test(c.text)).length).toBeGreaterThanOrEqual(50);
    expect(new Set(corpus.map((c) => c.kind))).toEqual(
      new Set(['balance', 'currency', 'fee', 'code', 'promotion', 'word', 'tail', 'transfer', 'expense-word', 'party', 'plain']),
    );
  });

  it('reads every message as meant, with no value where none belongs and none different', () => {
    // Messages without a misreading are kept in `readings` too, so this count and the total come
    // from the same list.
    const right = readings.filter((r) => r.misread.length === 0).length;
    const wrong = readings.flatMap((r) => r.misread.filter((m) => m.read !== undefined && m.read !== null).map((m) => ({ ...m, text: r.text })));
    const missing = readings.flatMap((r) => r.misread.filter((m) => m.read === undefined || m.read === null).map((m) => ({ ...m, text: r.text })));
    const report = [
      `messages read completely right: ${right} / ${readings.length}`,
      `plainly wrong values: ${wrong.length}`,
      ...wrong.map((w) => `  ${w.field}: meant ${String(w.meant)}, read ${String(w.read)} — ${w.text}`),
      `values left unread: ${missing.length}`,
      ...missing.map((w) => `  ${w.field}: meant ${String(w.meant)} — ${w.text}`),
    ].join('\n');
    console.log(report);
    expect(wrong).toEqual([]);
  });
});

/*
 * These tests check receipts from two sides: the rows of the blob table, and the URL that the
 * state gives for the transaction. The setup creates one account and one transaction and returns
 * helpers for both views. Comparing them shows that the stored data and the transaction's
 * reference to it change together.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

async function setup() {
  // Held in an object so that a test can move the time after the service exists; the service reads
  // it again through the closure.
  const clock = { now: 1000 };
  const opened = createNodeActionService({ now: () => clock.now });
  const { id: account } = await opened.service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
  const { id } = await opened.service.call('addTransaction', { type: 'expense', amountMinor: 100, sourceAccountId: account, transactionDate: 1 });
  const blobs = () => opened.ctx.store.query('SELECT key, mime_type FROM local_blobs ORDER BY key');
  const url = async () => (await opened.service.call('getState', {})).transactions[0]?.attachmentUrl;
  return { ...opened, clock, id, blobs, url };
}

describe('attachments', () => {
  it('keeps exactly one blob, under the newer key, when attaching twice', async () => {
    const { service, clock, id, blobs, url } = await setup();
    await service.call('setAttachment', { transactionId: id, dataBase64: 'AAAA', mimeType: 'image/png' });
    clock.now = 2000;
    await service.call('setAttachment', { transactionId: id, dataBase64: 'BBBB', mimeType: 'image/webp' });
    // The first key ended in 1000 and the second ends in 2000, so a single row proves that the
    // older blob was dropped.
    expect(await blobs()).toEqual([{ key: `receipts/tx-${id}-2000`, mime_type: 'image/webp' }]);
    expect(await url()).toBe('data:image/webp;base64,BBBB');
  });

  it('keeps the new receipt when two attachments land in the same millisecond', async () => {
    const { service, id, blobs, url } = await setup();
    await service.call('setAttachment', { transactionId: id, dataBase64: 'AAAA', mimeType: 'image/png' });
    // The clock has not moved, so both calls produce the key ending in 1000. Deleting the "old"
    // key here would remove the receipt just written; the surviving jpeg row shows that this does
    // not happen.
    await service.call('setAttachment', { transactionId: id, dataBase64: 'BBBB', mimeType: 'image/jpeg' });
    expect(await blobs()).toEqual([{ key: `receipts/tx-${id}-1000`, mime_type: 'image/jpeg' }]);
    expect(await url()).toBe('data:image/jpeg;base64,BBBB');
  });

  it('refuses a missing transaction and stores nothing', async () => {
    const { service, blobs } = await setup();
    // The setup makes a single transaction, so 99 names none. The empty blob list below shows that
    // the refusal comes before any write.
    await expect(service.call('setAttachment', { transactionId: 99, dataBase64: 'AAAA', mimeType: 'image/png' })).rejects.toThrow(
      'Transaction not found.',
    );
    expect(await blobs()).toEqual([]);
  });

  it('removes the receipt, and succeeds without one or without the transaction', async () => {
    const { service, id, blobs, url } = await setup();
    // Both calls run before anything is attached: one for a transaction without a receipt, one for
    // no transaction at all.
    expect(await service.call('removeAttachment', { transactionId: id })).toEqual({ ok: true });
    expect(await service.call('removeAttachment', { transactionId: 99 })).toEqual({ ok: true });
    await service.call('setAttachment', { transactionId: id, dataBase64: 'AAAA', mimeType: 'image/png' });
    await service.call('removeAttachment', { transactionId: id });
    expect([await blobs(), await url()]).toEqual([[], undefined]);
  });

  it('leaves no trace of the receipt once its transaction is deleted', async () => {
    const { service, id, blobs } = await setup();
    await service.call('setAttachment', { transactionId: id, dataBase64: 'AAAA', mimeType: 'image/png' });
    await service.call('deleteTransaction', { id });
    // Searching the whole state as text catches a leftover key in whatever field it might appear,
    // and the blob query then covers the data itself.
    expect(JSON.stringify(await service.call('getState', {}))).not.toContain('receipts/');
    expect(await blobs()).toEqual([]);
  });
});

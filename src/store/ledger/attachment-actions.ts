/*
 * Attaches a receipt to a transaction and takes it away again. The image lives in the blob table
 * and the transaction holds its key, so both actions first look up the current key and then send
 * the blob and key changes to the store as one set. Done separately, a failure halfway could leave
 * a key without a blob or a blob that nothing refers to.
 */
import { blobDeletion, blobWrite, receiptKey } from '../blobs.ts';
import type { ActionContext } from '../context.ts';
import type { Statement } from '../sqlite/driver.ts';
import { type ArgSchemas, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface SetAttachmentArgs {
  transactionId: number;
  dataBase64: string;
  mimeType: string;
}

async function currentKey(ctx: ActionContext, transactionId: number): Promise<{ found: boolean; key: string | undefined }> {
  const row = (await ctx.store.query('SELECT attachment_blob_key FROM transactions WHERE id = ?', [transactionId]))[0];
  const key = row?.attachment_blob_key;
  // Tells a missing transaction from one without a receipt, because attaching refuses the first
  // while removing accepts both. Null and empty text both count as no key.
  return { found: row !== undefined, key: typeof key === 'string' && key !== '' ? key : undefined };
}

export const attachmentActions = {
  /** Gives the transaction a new receipt under a new key and drops the old one, in one atomic set. */
  async setAttachment(ctx: ActionContext, args: SetAttachmentArgs): Promise<{ ok: true }> {
    const { found, key: oldKey } = await currentKey(ctx, args.transactionId);
    if (!found) throw new Refusal('Transaction not found.');
    // Read once, so the key and the blob's time agree. The time is also what makes a later
    // receipt's key differ from the earlier one.
    const now = ctx.now();
    const key = receiptKey(args.transactionId, now);
    const statements: Statement[] = [
      blobWrite(key, args.dataBase64, args.mimeType, now),
      { statement: 'UPDATE transactions SET attachment_blob_key = ? WHERE id = ?', values: [key, args.transactionId] },
    ];
    // Two attachments within one millisecond share the key: the old blob is then the new one.
    if (oldKey !== undefined && oldKey !== key) statements.push(blobDeletion(oldKey));
    await ctx.store.executeSet(statements);
    return { ok: true };
  },

  async removeAttachment(ctx: ActionContext, args: { transactionId: number }): Promise<{ ok: true }> {
    const { found, key } = await currentKey(ctx, args.transactionId);
    // Removing from a transaction that is gone has nothing left to do, so it succeeds and can be
    // repeated.
    if (!found) return { ok: true };
    const statements: Statement[] = [{ statement: 'UPDATE transactions SET attachment_blob_key = NULL WHERE id = ?', values: [args.transactionId] }];
    // Without a key there is no blob to delete, and the set merely writes NULL over an empty
    // reference.
    if (key !== undefined) statements.push(blobDeletion(key));
    await ctx.store.executeSet(statements);
    return { ok: true };
  },
};

export const attachmentArgs: ArgSchemas<typeof attachmentActions> = {
  setAttachment: {
    transactionId: required('id', 'transaction id'),
    dataBase64: required('text', 'attachment data'),
    mimeType: required('text', 'attachment type'),
  },
  removeAttachment: { transactionId: required('id', 'transaction id') },
};

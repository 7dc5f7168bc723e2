import { read } from '../action-family.ts';
import { optional, required, type ArgSchemas } from '../arg-schema.ts';
import type { ActionContext } from '../context.ts';
import { readLedger, readLedgerHead, type LedgerHead, type LedgerRead } from './ledger-read.ts';
import { text } from './state-records.ts';

export interface Receipt {
  mimeType: string;
  dataBase64: string;
}

// Arguments are checked against `ledgerArgs` before a handler runs.
export const ledgerActions = {
  /** The screens' read of the ledger, whole or only what changed since `since`. */
  getLedger: read(async (ctx: ActionContext, args: { since?: string } = {}): Promise<LedgerRead> => {
    return readLedger(ctx, args?.since);
  }),

  /** What the home screen shows, without reading every transaction. */
  getLedgerHead: read((ctx: ActionContext, _args: Record<string, never> = {}): Promise<LedgerHead> => readLedgerHead(ctx)),

  /** One transaction's receipt picture, when it has one. */
  getReceipt: read(async (ctx: ActionContext, args: { transactionId: number }): Promise<{ receipt?: Receipt }> => {
    const id = args.transactionId;
    const rows = await ctx.store.query(
      'SELECT b.mime_type, b.data_base64 FROM transactions t JOIN local_blobs b ON b.key = t.attachment_blob_key WHERE t.id = ?',
      [id],
    );
    const row = rows[0];
    return row ? { receipt: { mimeType: text(row.mime_type), dataBase64: text(row.data_base64) } } : {};
  }),
};

export const ledgerArgs: ArgSchemas<typeof ledgerActions> = {
  getLedger: { since: optional('text', 'read position', 'The read position must be text.') },
  getLedgerHead: {},
  getReceipt: { transactionId: required('id', 'transaction id', 'The transaction id must be a whole number.') },
};

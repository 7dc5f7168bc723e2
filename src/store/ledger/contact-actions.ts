/*
 * Adds, edits and deletes contacts with SQL run on the store in the action context, with the
 * argument schemas for the same three actions at the end. A missing phone and a null phone are
 * both stored as NULL on adding.
 */
import type { ActionContext } from '../context.ts';
import { updateFromFields, type UpdatableColumn } from '../update-columns.ts';
import { type ArgSchemas, clearable, optional, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface UpdateContactArgs {
  id: number;
  name?: string;
  phone?: string | null;
}

const contactColumns: readonly UpdatableColumn[] = [
  { field: 'name', column: 'name' },
  { field: 'phone', column: 'phone' },
];

export const contactActions = {
  async addContact(ctx: ActionContext, args: { name: string; phone?: string | null }): Promise<{ id: number }> {
    const { lastId } = await ctx.store.run(
      'INSERT INTO contacts (name, phone, created_at) VALUES (?, ?, ?)',
      [args.name, args.phone ?? null, ctx.now()],
      true,
    );
    if (!lastId) throw new Refusal('Could not create the contact.');
    return { id: lastId };
  },

  async updateContact(ctx: ActionContext, args: UpdateContactArgs): Promise<{ ok: true }> {
    const update = updateFromFields('contacts', contactColumns, args, args.id);
    if (update) await ctx.store.run(update.statement, update.values);
    return { ok: true };
  },

  /** Removes the contact and detaches it from its transactions; recurring rules keep the id. */
  async deleteContact(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    // Setting contact_id to NULL fires the summary_transaction_changed trigger, which takes each
    // row out of the contact's kept sums. With two transactions the count goes 2, 1, 0, and at 0
    // the contact's summary row is deleted. There is no lookup first, so an unknown id matches no
    // rows and still returns ok.
    await ctx.store.executeSet([
      { statement: 'UPDATE transactions SET contact_id = NULL WHERE contact_id = ?', values: [args.id] },
      { statement: 'DELETE FROM contacts WHERE id = ?', values: [args.id] },
    ]);
    return { ok: true };
  },
};

export const contactArgs: ArgSchemas<typeof contactActions> = {
  addContact: { name: required('text'), phone: clearable('text') },
  updateContact: { id: required('id', 'contact id'), name: optional('text'), phone: clearable('text') },
  deleteContact: { id: required('id', 'contact id') },
};

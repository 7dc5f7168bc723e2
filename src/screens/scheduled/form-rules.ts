import { amountToText, dateKey, parseAmount } from '../../format/index.ts';
import type { ScheduledTransferFields } from '../../store/plans/scheduled-actions.ts';
import type { AppState, ScheduledTransfer } from '../../store/state-types.ts';
import type { TextKey } from '../../text/index.ts';

export const DESCRIPTION_MAX = 200;
export const RECIPIENT_MAX = 120;

/** The description chips, in display order. */
export const DESCRIPTION_CHIPS: readonly TextKey[] = [
  'chipRent',
  'chipBill',
  'chipElectricity',
  'chipInternet',
  'chipFamily',
  'chipLoan',
  'chipSubscription',
];

export interface ScheduledFormValues {
  accountId: number | undefined;
  amountText: string;
  description: string;
  recipient: string;
  /** Local calendar day YYYY-MM-DD. */
  dayKey: string;
}

/** The form's start: the item's values when editing, else the first open account and today. */
export function initialFormValues(snapshot: AppState, item: ScheduledTransfer | undefined, now: number): ScheduledFormValues {
  if (item) {
    return {
      accountId: item.sourceAccountId,
      amountText: amountToText(item.amountMinor),
      description: item.description,
      recipient: item.recipient,
      dayKey: dateKey(item.dueDate),
    };
  }
  return {
    accountId: snapshot.accounts.find((a) => !a.archived)?.id,
    amountText: '',
    description: '',
    recipient: '',
    dayKey: dateKey(now),
  };
}

/** The local day `days` calendar days after the day of `now`. */
export function dayAfter(now: number, days: number): string {
  const d = new Date(now);
  return dateKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12));
}

/** The quick due-date buttons: their label and how many days ahead they set. */
export const QUICK_DAYS: readonly { key: TextKey; days: number }[] = [
  { key: 'schedDueTodayBtn', days: 0 },
  { key: 'schedDueTomorrowBtn', days: 1 },
  { key: 'schedDueIn3Btn', days: 3 },
];

/** 12:00 local time on the day of a YYYY-MM-DD key, as ISO text; undefined when unreadable. */
export function noonOf(dayKey: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, day, 12, 0, 0, 0);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== day) return undefined;
  return noon.toISOString();
}

export type SavePlan = { error: TextKey } | { request: ScheduledTransferFields & { dueDate: string } };

/** The checks before saving, in order, and the request they let through. */
export function planSave(values: ScheduledFormValues): SavePlan {
  const amountMinor = parseAmount(values.amountText);
  if (amountMinor === undefined) return { error: 'requiredAmount' };
  if (values.accountId === undefined) return { error: 'requiredAccount' };
  const description = values.description.trim();
  if (!description) return { error: 'schedRequiredDesc' };
  const recipient = values.recipient.trim();
  if (!recipient) return { error: 'schedRequiredRecipient' };
  // An unreadable day is left to the action, which names it.
  const dueDate = noonOf(values.dayKey) ?? values.dayKey;
  return { request: { sourceAccountId: values.accountId, amountMinor, description, recipient, dueDate } };
}

import type { NotificationSettings } from '../../phone/core/notification-settings.ts';
import { countText, type Lang, type Texts } from '../../text/index.ts';

type Filter = NotificationSettings['accountIds'];

/** Whether an account's row is ticked: every row when the filter is absent. */
export function accountIncluded(filter: Filter, id: number): boolean {
  return filter === undefined || filter.includes(id);
}

/**
 * Toggles one account, starting from the filter's list (all accounts when
 * absent); a result holding every account becomes absent again.
 */
export function toggleAccount(filter: Filter, allIds: readonly number[], id: number): Filter {
  const start = filter ?? [...allIds];
  const next = start.includes(id) ? start.filter((x) => x !== id) : [...start, id];
  return allIds.every((x) => next.includes(x)) ? undefined : next;
}

/** The line under the account rows. */
export function accountFilterSummary(texts: Texts, filter: Filter, lang: Lang = 'en'): string {
  if (filter === undefined) return texts.notifAllAccounts;
  if (filter.length === 0) return texts.notifNoAccountsSelected;
  return countText(texts.notifSelectedCount, filter.length, lang);
}

/** The permission line: allowed, not allowed, or managed by the phone app when unknown. */
export function permissionText(texts: Texts, permission: boolean | undefined): string {
  if (permission === true) return `✅ ${texts.notifPermissionGranted}`;
  if (permission === false) return `⚠️ ${texts.notifPermissionDenied}`;
  return texts.notifPermissionUnknown;
}

/** The settings with a change merged in; an account filter set to undefined becomes absent. */
export function mergeSettings(current: NotificationSettings, change: Partial<NotificationSettings>): NotificationSettings {
  const merged = { ...current, ...change };
  if ('accountIds' in change && change.accountIds === undefined) delete merged.accountIds;
  return merged;
}

/**
 * Defines the notification settings and turns unknown input into a complete, in-range record.
 * Decoding unwraps the record, then checks each field by itself, so one bad value does not cost
 * the others. The account list is cleaned last and, when valid ids are given, narrowed to them. An
 * absent list and an empty one mean opposite things, which the decoder and the account filter must
 * both respect. The functions keep no state and leave their input unchanged.
 */
export const balanceModes = ['off', 'interval', 'voiceOnly'] as const;
export const voiceBalanceVisibilities = ['visible', 'masked'] as const;
export const scheduledModes = ['off', 'once', 'interval', 'timesPerDay'] as const;

export interface NotificationSettings {
  balanceMode: (typeof balanceModes)[number];
  balanceIntervalHours: number;
  voiceBalanceVisibility: (typeof voiceBalanceVisibilities)[number];
  scheduledMode: (typeof scheduledModes)[number];
  scheduledIntervalHours: number;
  scheduledTimesPerDay: number;
  notifyAfterTransaction: boolean;
  /** Absent: every account; a list: only these (possibly none). */
  accountIds?: number[];
}

export const defaultNotificationSettings: Readonly<NotificationSettings> = {
  balanceMode: 'voiceOnly',
  balanceIntervalHours: 4,
  voiceBalanceVisibility: 'visible',
  scheduledMode: 'once',
  scheduledIntervalHours: 4,
  scheduledTimesPerDay: 3,
  notifyAfterTransaction: true,
};

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The match is exact, so different case or extra spaces also give the fallback.
 */
function oneOf<T extends string>(allowed: readonly T[], value: unknown, fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** A whole number in [min, max]; halves round upwards; unusable input gives the default. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  // Number() would turn null into 0 and true into 1, which clamping would then accept as 1, so
  // these must be caught before the conversion.
  if (value === undefined || value === null || typeof value === 'boolean') return fallback;
  // Blank text also converts to 0 and would otherwise come out as the minimum.
  if (typeof value === 'string' && value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number)) return fallback;
  // Rounding comes before clamping: with bounds 1 and 168, 2.5 gives 3, 0 gives 1 and 300 gives
  // 168.
  return Math.min(max, Math.max(min, Math.floor(number + 0.5)));
}

function decodeAccountIds(value: unknown, validIds: readonly number[] | undefined, resetWhenEmptied: boolean) {
  // Undefined here leads to a record without a list, which lets every account through.
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const element of value) {
    const id = Number(element);
    // Number text is accepted and the first occurrence keeps its place: '3', 3, 'x', 4.5 leaves
    // [3].
    if (Number.isInteger(id) && !ids.includes(id)) ids.push(id);
  }
  if (!validIds) return ids;
  const valid = ids.filter((id) => validIds.includes(id));
  // Falling back to every account needs ids that were all dropped as invalid; a list with no
  // usable ids to begin with stays empty, so a choice of no accounts survives.
  return valid.length === 0 && ids.length > 0 && resetWhenEmptied ? undefined : valid;
}

/**
 * Reads a settings record tolerantly: the record itself or one holding it in
 * `settings`; every unusable field takes its default.
 */
export function decodeNotificationSettings(input: unknown, validAccountIds?: readonly number[], resetToAllWhenEmptied = false): NotificationSettings {
  // A nested `settings` record wins over the outer fields; arrays and primitives count as an empty
  // record and so yield the defaults.
  const record = isRecord(input) ? (isRecord(input.settings) ? input.settings : input) : {};
  const d = defaultNotificationSettings;
  const settings: NotificationSettings = {
    balanceMode: oneOf(balanceModes, record.balanceMode, d.balanceMode),
    balanceIntervalHours: wholeNumber(record.balanceIntervalHours, d.balanceIntervalHours, 1, 168),
    voiceBalanceVisibility: oneOf(voiceBalanceVisibilities, record.voiceBalanceVisibility, d.voiceBalanceVisibility),
    scheduledMode: oneOf(scheduledModes, record.scheduledMode, d.scheduledMode),
    scheduledIntervalHours: wholeNumber(record.scheduledIntervalHours, d.scheduledIntervalHours, 1, 168),
    scheduledTimesPerDay: wholeNumber(record.scheduledTimesPerDay, d.scheduledTimesPerDay, 1, 12),
    notifyAfterTransaction: typeof record.notifyAfterTransaction === 'boolean' ? record.notifyAfterTransaction : true,
  };
  const accountIds = decodeAccountIds(record.accountIds, validAccountIds, resetToAllWhenEmptied);
  // The test is for presence, not length: an empty array is truthy and is kept. The key is left
  // out when there is no list.
  if (accountIds) settings.accountIds = accountIds;
  return settings;
}

/** Whether notices about this account are wanted. */
export function passesAccountFilter(settings: NotificationSettings, accountId: number | undefined): boolean {
  if (!settings.accountIds) return true;
  // With a list in force, a notice tied to no account is held back.
  if (accountId === undefined) return false;
  return settings.accountIds.includes(accountId);
}

/** Field-by-field equality, the account list in order. */
export function sameNotificationSettings(a: NotificationSettings, b: NotificationSettings): boolean {
  // Depends on both records having their keys in the same order, as decoded ones do. [1, 2] and
  // [2, 1] count as different.
  return JSON.stringify(a) === JSON.stringify(b);
}

/*
 * Supplies the wording and time format of the listener status panel in English and Arabic. One
 * table holds both languages side by side; the text function picks one column of it, and the key
 * type is derived from the table, so a new row reaches callers without further edits. Times are
 * formatted separately, with a fallback.
 */
import type { Lang } from '../../text/lang.ts';

/**
 * English comes first and Arabic second in each pair, an order the index below relies on.
 * `satisfies` rejects a row lacking a language while `as const` keeps the literal keys.
 */
const pairs = {
  title: ['Notification listener status', 'حالة مستمع الإشعارات'],
  bound: ['Enabled and bound', 'مفعّل ومتصل'],
  notBound: ['Not bound', 'غير متصل'],
  disabled: ['Disabled', 'غير مفعّل'],
  checking: ['Checking…', 'بنفحص…'],
  lastSeen: ['Last notification seen', 'آخر إشعار شافه'],
  never: ['No notification seen yet', 'لسه مشافش أي إشعار'],
  lastConnected: ['Last connected', 'آخر اتصال'],
  reconnect: ['Reconnect', 'إعادة الاتصال'],
  reconnecting: ['Reconnecting…', 'بنحاول نتصل…'],
  refresh: ['Refresh', 'تحديث'],
  enable: ['Enable', 'تفعيل'],
  notBoundHint: [
    'Access is on but the listener is not bound — bank messages will not be recorded. Try Reconnect; if it stays not bound, toggle access off and on in Android settings.',
    'الوصول مفعّل لكن المستمع مش متصل — رسايل البنك مش هتتسجل. جرّب إعادة الاتصال، ولو فضل كده اقفل الوصول وشغّله تاني من إعدادات أندرويد.',
  ],
  disabledHint: [
    'Enable Notification access in Android settings so Mizzo can see bank messages and record them automatically.',
    'فعّل الوصول للإشعارات من إعدادات أندرويد عشان ميزو يشوف رسايل البنك ويسجلها تلقائياً.',
  ],
  webOnly: ['This diagnostic is only available in the Android app.', 'التشخيص ده متاح في تطبيق أندرويد بس.'],
} as const satisfies Record<string, readonly [string, string]>;

export type ListenerPanelTextKey = keyof typeof pairs;

/** The listener status panel's own texts in one language. */
export function listenerPanelTexts(lang: Lang): Record<ListenerPanelTextKey, string> {
  const index = lang === 'ar' ? 1 : 0;
  return Object.fromEntries(Object.entries(pairs).map(([key, pair]) => [key, pair[index]])) as Record<ListenerPanelTextKey, string>;
}

/**
 * A panel time: day as a number, short month, two-digit hour and minute, in
 * "ar-EG" or "en-GB"; the device's default format when that fails.
 */
export function formatListenerTime(ms: number, lang: Lang): string {
  try {
    return new Intl.DateTimeFormat(lang === 'ar' ? 'ar-EG' : 'en-GB', {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date(ms));
  } catch {
    // Reached for example with NaN: `format` throws a RangeError on an invalid date, whereas
    // `toLocaleString` returns the text "Invalid Date".
    return new Date(ms).toLocaleString();
  }
}

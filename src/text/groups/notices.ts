import type { TextPairs } from '../pairs.ts';

/** App-wide notices: the hint after a transaction and the transfer-reminder alarm hint. */
export const noticeTexts = {
  notifPermissionHint: [
    'Notifications are off — turn them on to get a balance alert after each transaction.',
    'التنبيهات مقفولة — شغّلها عشان يجيلك تنبيه بالرصيد بعد كل معاملة.',
  ],
  notifEnable: ['Enable notifications', 'شغّل التنبيهات'],
  exactAlarmHint: [
    'Transfer reminders may arrive late — allow exact alarms for on-time reminders.',
    'تذكير التحويلات ممكن يتأخر — اسمح بالمنبهات الدقيقة عشان التذكير ييجي في ميعاده.',
  ],
  exactAlarmEnable: ['Allow exact alarms', 'اسمح بالمنبهات الدقيقة'],
} as const satisfies TextPairs;

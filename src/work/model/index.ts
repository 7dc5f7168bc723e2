export type * from './types.ts';
export { activities, activityOf, type Activity } from './activities.ts';
export { addMonths, daysInMonth, lastMonths, monthKey } from './months.ts';
export { newId } from './ids.ts';
export { clampDueDay, clampTimes, dueDayInMonth, fixedCostDueDays, normaliseDueDays } from './due-days.ts';
export { rentList, withRents } from './rents.ts';
export { decimalToMinor, foldArabicDigits, parseWorkAmount } from './amounts.ts';
export { defaultWorkBook, loadWorkBook, saveWorkBook, storedWorkAccountNumber, workBookKey } from './storage.ts';

export { APP_COLOR, PALETTE_COLORS, contrastTextColor, hexToHsl, hslToHex, isPaletteColor, normalizeColor } from './colors.ts';
export type { Hsl } from './colors.ts';
export { dateKey, dateWithTimeOf, dayNumber, formatDate, formatTime, scheduledStatus, todayKey } from './dates.ts';
export type { ScheduledLike, ScheduledStatus } from './dates.ts';
export type { TimeInput } from './time-input.ts';
export { MASKED_AMOUNT, WORK_CURRENCY_WORD, amountToText, formatMoney, formatWorkMoney, formatWorkMonth, parseAmount } from './money.ts';

import type { TextPairs } from '../pairs.ts';

/** Shared controls. */
export const controlTexts = {
  prevMonth: ['Previous month', 'الشهر اللي فات'],
  nextMonth: ['Next month', 'الشهر اللي جاي'],
  screenFailed: ['Something went wrong on this screen.', 'حصلت مشكلة في الشاشة دي.'],
  screenRetry: ['Try again', 'جرّب تاني'],
  screenLeaveWork: ['Back to Personal', 'ارجع للشخصي'],
} as const satisfies TextPairs;

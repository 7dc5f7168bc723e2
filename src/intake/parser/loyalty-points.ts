import { blankAll } from './text.ts';

/**
 * Loyalty points: «سيتم إضافة 50 نقطة», «100 points will be credited», «credited to your
 * rewards 115 points», «credited points to your card». They say nothing of the payment itself.
 */
const loyaltyPointsToCome =
  /(?:سيتم|سوف يتم)\s+(?:إضافة|اضافة)[^.!؟?]{0,40}?(?:نقطة|نقاط)|\bpoints?\s+(?:will be|to be)\s+(?:credited|added)\b|\bcredited\s+(?:to\s+your\s+rewards|(?:\d+\s+)?points)\b/gi;

/** The text with its loyalty-points wording blanked, positions kept. */
export function withoutLoyaltyPoints(text: string): string {
  return blankAll(text, loyaltyPointsToCome);
}

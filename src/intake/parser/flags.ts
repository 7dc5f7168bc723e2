import { withoutLoyaltyPoints } from './loyalty-points.ts';
import { arabiziPound, poundAbbreviation, poundLetters } from './patterns.ts';

/** A currency named in the message: «EGP», «LE», «ج.م», «جم», «جنيه». */
const currencyMention = new RegExp(String.raw`egp|${poundLetters}|${poundAbbreviation}|جم|جنيه|${arabiziPound}`, 'i');

export function mentionsCurrency(messageText: string): boolean {
  return currencyMention.test(messageText);
}

const movementVerb = '(?:debited|credited|charged|paid|transferred|sent|deducted|withdrawn|added|collected|refunded)';

/** Wording that says the money did not move or will move later. */
const notCompletedPatterns: readonly RegExp[] = [
  // «was not debited», «has not been charged», «not sent»
  new RegExp(String.raw`\b(?:not|was not|has not been)\s+${movementVerb}\b`, 'i'),
  // «will be debited», «to be paid»
  new RegExp(String.raw`\b(?:will be|to be)\s+${movementVerb}\b`, 'i'),
  // «will transfer», «will debit»
  /\bwill\s+(?:transfer|send|debit)\b/i,
  // «was declined», «insufficient funds»
  /\b(?:declined|rejected|failed|unsuccessful|insufficient funds)\b/i,
  // «Your payment of EGP 100 is pending»
  /\b(?:transaction|payment|transfer|instant transfer)\b[^.!؟?]{0,90}\bpending\b/i,
  // «لم يتم خصم», «قيد التنفيذ»
  /لم يتم|لم تتم|لن يتم|لن تتم|لم أقم|لن أقوم|سيتم|سوف يتم|مرفوض|فشلت|غير ناجحة|قيد الانتظار|قيد التنفيذ|تم رفض|فشل تنفيذ/,
  // A purchase already made, turned into instalments: «converted to 12 instalments», «split into 6 monthly payments»
  /\b(?:converted|split)\s+(?:in)?to\s+(?:\d+\s+)?(?:(?:monthly|easy|equal)\s+)?(?:instal?l?ments?|payments)\b/i,
  // «تم تحويل عملية الشراء … إلى 10 أقساط», «تقسيط»
  /(?:إلى|الى)\s+\d+\s+(?:أقساط|اقساط|قسط)|تقسيط/,
  // a request to pay, a transfer set for later, money held: «payment request», «طلب دفع», «scheduled», «held on your card»
  /\b(?:payment|money|transfer)\s+request\b|\brequest(?:ed|s)?\s+(?:to\s+pay|money|a\s+payment)\b|\bscheduled\b|\b(?:held|on hold|reserved)\s+on\s+your\b/i,
  /طلب\s+(?:دفع|تحويل)|مجدول|تمت جدولة|تم حجز/,
  // a sum still to pay: «minimum payment EGP 250 is due», «payment due 25/06/2024», «amount due»
  /\b(?:is|are)\s+due\b|\b(?:payment|amount)\s+due\b|\bminimum\s+(?:payment|amount)\b/i,
];

/**
 * Wording that the money moved after all, whatever else failed: «debited again» after a
 * rejected dispute, «returned to your wallet» after a failed recharge.
 */
const movedAfterAll = /\b(?:debited|charged)\s+again\b|\b(?:returned|refunded)\s+to\s+your\b/i;

/** «cashback» … */
const cashbackWord = /cashback/i;
/** … «get», «up to», «on every» */
const offerWord = /\b(?:offer|get|earn|win|up to|when you|on every)\b/i;

/** «خصم», «deducted», «charged» */
const chargeWord = /خصم|deducted|charged/i;
/** «باقة», «bundle», «renewal» */
const bundleWord = /باقة|الباقة|تجديد|bundle|package|renewal|subscription/i;
/** A wallet, bank or card: a bundle charged to one of these is a real payment. */
const moneyAccountWord =
  /orange cash|أورنج كاش|اورانج كاش|أورانج كاش|vodafone cash|فودافون كاش|etisalat cash|اتصالات كاش|we pay|وي باي|wallet|محفظة|bank|بنك|card|بطاقة|حسابك|حسابكم/i;

/**
 * The message says the transaction did not happen, will happen later, or is an
 * offer or a bundle renewal. Loyalty points to come are no such wording.
 */
export function hasNotCompletedWording(messageText: string): boolean {
  const text = withoutLoyaltyPoints(messageText);
  if (movedAfterAll.test(text)) return false;
  if (notCompletedPatterns.some((p) => p.test(text))) return true;
  if (cashbackWord.test(text) && offerWord.test(text)) return true;
  return chargeWord.test(text) && bundleWord.test(text) && !moneyAccountWord.test(text);
}

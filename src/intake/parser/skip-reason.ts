import { isAccountLike, type NumberCandidate } from './candidates.ts';
import type { PreparedMessage } from './detect.ts';

/** Why a message is not read as a transaction at all. */
export type SkipReason = 'verificationCode' | 'promotion';

/** A message that is no transaction: nothing is stored for it. */
export interface SkippedMessage {
  skipped: SkipReason;
  /** The English sentence that says why. */
  reason: string;
}

export const skipSentences: Readonly<Record<SkipReason, string>> = {
  verificationCode: 'This looks like a verification code, not a transaction.',
  promotion: 'This looks like a promotion, not a transaction.',
};

export const isSkipped = (result: object): result is SkippedMessage => 'skipped' in result;

/** «OTP», «one-time password», «verification code», «كلمة المرور لمرة واحدة», «كود التحقق». */
const verificationWord =
  /\botp\b|(?<!(?:ref|reference|transaction|txn|promo|discount|coupon)\s)\bcode\b|(?<!رقم\s)(?:ال)?كود(?!\s+(?:ال)?خصم)|\buse\b(?=\s+\d{4,8}\s+to\s+(?:confirm|verify|complete|approve))|one[- ]time\s+(?:password|code|pin)|\b(?:verification|activation|security|authentication|confirmation)\s+code|\bpasscode\b|كلمة\s+(?:المرور|السر)\s+(?:لمرة واحدة|المؤقتة)|(?:رمز|كود)\s+(?:التحقق|التفعيل|التأكيد|الأمان|الامان)|الرقم السري المؤقت/gi;

/** Where a sentence ends: «.», «!», «?», «؟» before white space, or a line break. */
const sentenceEnd = /[.!?؟](?=\s|$)|\n/g;

/** A currency word right next to a number makes it money, not a code. */
const currencyBefore = /(?:egp|\bl\.?e\b\.?|ج\.?\s?م|جم|جنيه)\s*$/i;
const currencyAfter = /^\s*(?:egp|l\.?e\b|ج\.?\s?م|جم|جنيه)/i;

/**
 * A code: four to eight digits standing alone (not in «1,250.00»), not an
 * account or card number, not money.
 */
function isCode(candidate: NumberCandidate, masked: string): boolean {
  const { value, position } = candidate;
  if (value.length < 4 || value.length > 8 || isAccountLike(candidate)) return false;
  const end = position + value.length;
  if (/[,.]/.test(masked[position - 1] ?? '') || /^[,.]\d/.test(masked.slice(end, end + 2))) return false;
  return !currencyBefore.test(masked.slice(Math.max(0, position - 12), position)) && !currencyAfter.test(masked.slice(end));
}

/** The [start, end) of the sentence around a position. */
function sentenceAround(text: string, at: number): [number, number] {
  let start = 0;
  let end = text.length;
  for (const found of text.matchAll(sentenceEnd)) {
    if (found.index < at) start = found.index + 1;
    else {
      end = found.index;
      break;
    }
  }
  return [start, end];
}

/**
 * A one-time code message: a verification word and a code in one sentence.
 * «Never share your OTP» alone is a warning, not a code.
 */
function isVerificationCode(prepared: PreparedMessage, candidates: readonly NumberCandidate[]): boolean {
  const { messageText, masked } = prepared;
  for (const word of messageText.matchAll(verificationWord)) {
    const [start, end] = sentenceAround(messageText, word.index);
    if (candidates.some((c) => c.position >= start && c.position < end && isCode(c, masked))) return true;
  }
  return false;
}

/**
 * Offer wording: «خصم 30% على», «20% off», «cashback up to EGP 500», «promo code»,
 * «EGP 200 off», «كود الخصم», «اشحن واحصل على».
 */
const offerWording = new RegExp(
  [
    String.raw`\d+(?:\.\d+)?\s*[%٪]\s*(?:off\b|discount|cash\s?back|خصم|كاش\s?باك|استرداد)`,
    String.raw`(?:خصم|discount|cash\s?back|كاش\s?باك|استرداد|\boff)\s*(?:up to\s*|حتى\s*|يصل إلى\s*)?\d+(?:\.\d+)?\s*[%٪]`,
    String.raw`cash\s?back\s+(?:of\s+)?up\s+to`,
    String.raw`\bup\s+to\s+(?:egp\s*)?\d[\d,]*(?:\.\d+)?\s*(?:egp\s*)?(?:off|cash\s?back)`,
    String.raw`\b(?:egp\s*\d[\d,]*|\d[\d,]*\s*egp)\s+off\b`,
    String.raw`\b(?:promo|discount)\s+code\b|\buse\s+code\b|كود\s+(?:ال)?خصم|برومو\s?كود`,
    String.raw`واحصل على|\bwin\b|اكسب|\band\s+get\b`,
    // loans and pay-later offers: «personal loan up to», «pay later», «Apply now», «قرض شخصي حتى»
    String.raw`\bloan\b[^.!?]{0,40}\bup\s+to\b|\bpay\s+later\b|\bapply\s+now\b|\bpre-?approved\b|\bup\s+to\s+egp\b|قرض[^.!؟]{0,30}حتى|احصل على`,
  ].join('|'),
  'i',
);

/** Wording of money that moved: «debited», «was used», «تم خصم», «قمت بتحويل». */
const movedWording =
  /\b(?:debited|credited|deducted|withdrawn|received|transferred|sent|charged|paid|spent|refunded|was used|successful(?:ly)?|completed)\b|(?:^|\s)(?:تم|تمت|قمت)\s/i;

/**
 * An advertisement: offer wording with no word of money having moved, or a
 * message that opens with a promotional phrase and holds nothing before it.
 */
function isPromotion(prepared: PreparedMessage): boolean {
  const { messageText, normalised } = prepared;
  if (messageText.trim() === '' && normalised.trim() !== '') return true;
  return offerWording.test(messageText) && !movedWording.test(messageText);
}

/** Why the message is no transaction, or undefined when it may be one. */
export function skipReason(prepared: PreparedMessage, candidates: readonly NumberCandidate[]): SkipReason | undefined {
  if (isVerificationCode(prepared, candidates)) return 'verificationCode';
  return isPromotion(prepared) ? 'promotion' : undefined;
}

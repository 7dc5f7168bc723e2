import type { SkipReason } from '../../intake/parser/skip-reason.ts';
import type { TextKey } from '../../text/index.ts';
import type { SourceKind } from '../transaction-form/TransactionForm.tsx';

/** The longest message the paste sheet takes. */
export const PASTE_LIMIT = 2000;

/** Detect is offered once the trimmed text has at least 3 characters. */
export const canDetect = (text: string): boolean => text.trim().length >= 3;

export const isLowConfidence = (confidence: number): boolean => confidence < 60;

/** The line on what was understood, by source and confidence. */
export function understoodKey(kind: SourceKind, confidence: number): TextKey {
  const low = isLowConfidence(confidence);
  if (kind === 'screenshot') return low ? 'lowConfidenceShot' : 'detectedUnderstoodShot';
  return low ? 'lowConfidenceNote' : 'detectedUnderstood';
}

export const noDateKey = (kind: SourceKind): TextKey => (kind === 'screenshot' ? 'noDateInScreenshot' : 'noDateInMessage');

const KEPT_RECEIPT_TYPES = new Set(['image/png', 'image/webp', 'image/gif']);

/** The type a receipt is attached with: PNG, WebP and GIF as they are, anything else as JPEG. */
export const receiptMimeType = (mimeType: string): string => (KEPT_RECEIPT_TYPES.has(mimeType) ? mimeType : 'image/jpeg');

/** What the intake sheets say of a message that is no transaction. */
export const skippedKey: Readonly<Record<SkipReason, TextKey>> = {
  verificationCode: 'skippedVerificationCode',
  promotion: 'skippedPromotion',
};

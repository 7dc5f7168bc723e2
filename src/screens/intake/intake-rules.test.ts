/*
 * Pins down how a detection turns into the review form's starting values, and the small rules on
 * text length, confidence and receipt type. The functions under test are pure, so plain objects do
 * for accounts and detections, and the time is passed in as `now` instead of being read from the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../../store/state-types.ts';
import { canDetect, receiptMimeType, understoodKey } from './intake-rules.ts';
import { reviewPrefill, type ReviewedDetection } from './review-prefill.ts';

const account = (id: number, archived = false) => ({ id, archived }) as Account;
/**
 * Account 1 is archived, so the first active account, used when nothing is suggested, is 2.
 */
const accounts = [account(1, true), account(2), account(3)];
const now = new Date(2024, 4, 20, 9, 30).getTime();
const detection = (change: Partial<ReviewedDetection>): ReviewedDetection => ({ id: 7, confidence: 80, duplicate: false, ...change });

describe('review prefill', () => {
  // An expense has only a source and an income only a destination, while `workTransferIn` puts its
  // own account on both sides. A transfer from 3 without a suggested destination takes the first
  // active account other than 3, which is 2.
  it.each([
    ['expense', {}, 2, undefined],
    ['expense', { suggestedAccountId: 3 }, 3, undefined],
    ['income', { suggestedAccountId: 3 }, undefined, 3],
    ['income', {}, undefined, 2],
    ['workTransferIn', { suggestedAccountId: 3 }, 3, 3],
    ['transfer', { suggestedAccountId: 3 }, 3, 2],
    ['transfer', { suggestedAccountId: 2, suggestedDestinationAccountId: 3 }, 2, 3],
  ] as const)('a detected %s with %j goes from %s to %s', (detectedType, suggested, source, destination) => {
    const prefill = reviewPrefill(detection({ detectedType, ...suggested }), accounts, now);
    expect([prefill.sourceAccountId, prefill.destinationAccountId]).toEqual([source, destination]);
  });

  it('leaves a transfer without destination when only one account is active', () => {
    const prefill = reviewPrefill(detection({ detectedType: 'transfer' }), [account(1, true), account(2)], now);
    expect([prefill.sourceAccountId, prefill.destinationAccountId]).toEqual([2, undefined]);
  });

  it('falls back to an expense of 0 dated now, and carries what was detected', () => {
    expect(reviewPrefill(detection({}), accounts, now)).toMatchObject({
      type: 'expense',
      amountMinor: 0,
      transactionDate: new Date(now).toISOString(),
    });
    const date = '2024-05-12T09:00:00.000Z';
    const full = detection({ amountMinor: 5000, detectedDate: date, description: 'Cafe', partyName: 'Cafe', suggestedCategoryId: 4 });
    expect(reviewPrefill(full, accounts, now)).toMatchObject({ amountMinor: 5000, transactionDate: date, description: 'Cafe', categoryId: 4 });
  });
});

describe('intake rules', () => {
  it('offers Detect from three characters after trimming', () => {
    // Blanks inside the text count: ' a b ' trims to three characters and passes, '  ab  ' trims
    // to two and does not.
    expect([canDetect('ab'), canDetect('  ab  '), canDetect('abc'), canDetect(' a b ')]).toEqual([false, false, true, true]);
  });

  it('calls a confidence below 60 low, per source', () => {
    expect([understoodKey('message', 59), understoodKey('message', 60)]).toEqual(['lowConfidenceNote', 'detectedUnderstood']);
    expect([understoodKey('screenshot', 59), understoodKey('screenshot', 60)]).toEqual(['lowConfidenceShot', 'detectedUnderstoodShot']);
  });

  // Only the three kept types and JPEG come back unchanged; HEIC stands for the types that are
  // renamed to JPEG.
  it.each([
    ['image/png', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/gif', 'image/gif'],
    ['image/jpeg', 'image/jpeg'],
    ['image/heic', 'image/jpeg'],
  ])('attaches a %s receipt as %s', (given, attached) => {
    expect(receiptMimeType(given)).toBe(attached);
  });
});

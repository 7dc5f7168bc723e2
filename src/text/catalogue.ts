/*
 * Merges the text groups into one object of [English, Arabic] pairs, then splits it once, at load,
 * into two frozen records with the same keys. The key type is derived from the groups, so adding a
 * text to a listed group extends TextKey and both records. textsFor hands out those shared
 * records, not copies.
 */
import type { Lang } from './lang.ts';
import { accountTexts } from './groups/accounts.ts';
import { arrivalTexts } from './groups/arrivals.ts';
import { backupTexts } from './groups/backup.ts';
import { controlTexts } from './groups/controls.ts';
import { homeTexts } from './groups/home.ts';
import { installTexts } from './groups/install.ts';
import { intakeTexts } from './groups/intake.ts';
import { noticeTexts } from './groups/notices.ts';
import { notificationTexts } from './groups/notifications.ts';
import { onboardingTexts } from './groups/onboarding.ts';
import { pinTexts } from './groups/pin.ts';
import { planTexts } from './groups/plans.ts';
import { scheduledTexts } from './groups/scheduled.ts';
import { shellTexts } from './groups/shell.ts';
import { transactionFormTexts } from './groups/transaction-form.ts';
import { transactionTexts } from './groups/transactions.ts';
import { voiceTexts } from './groups/voice.ts';
import type { TextPairs } from './pairs.ts';

/** Every group of the catalogue, in screen order. */
export const textGroups = [
  shellTexts,
  homeTexts,
  transactionTexts,
  accountTexts,
  onboardingTexts,
  pinTexts,
  controlTexts,
  intakeTexts,
  arrivalTexts,
  transactionFormTexts,
  voiceTexts,
  scheduledTexts,
  planTexts,
  notificationTexts,
  backupTexts,
  noticeTexts,
  installTexts,
] as const;

/**
 * Spreading the groups loses their precise type, hence the cast. A key found in two groups
 * silently takes the later group's pair.
 */
const pairs = Object.assign({}, ...textGroups) as UnionToIntersection<(typeof textGroups)[number]>;

/**
 * Turns A | B into A & B by inferring from function parameters. Without it, keyof would give just
 * the keys common to all groups.
 */
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export type TextKey = keyof typeof pairs;
export type Texts = Readonly<Record<TextKey, string>>;

function section(all: TextPairs, index: 0 | 1): Texts {
  return Object.freeze(Object.fromEntries(Object.entries(all).map(([key, pair]) => [key, pair[index]]))) as Texts;
}

export const en: Texts = section(pairs, 0);
export const ar: Texts = section(pairs, 1);

/** The catalogue section of a language: "ar" gives Arabic, anything else English. */
export function textsFor(lang: Lang | string): Texts {
  // The match is exact: "ar-EG" would get English.
  return lang === 'ar' ? ar : en;
}

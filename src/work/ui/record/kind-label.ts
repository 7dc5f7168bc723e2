/*
 * Gives the display word for an entry kind; anything but 'income' reads as Expense.
 */
import type { Lang } from '../../../text/index.ts';
import type { DraftEntry } from '../../import/index.ts';
import { say } from '../inline-text.ts';

export const kindLabel = (kind: DraftEntry['kind'], lang: Lang) => (kind === 'income' ? say(lang, 'Income', 'دخل') : say(lang, 'Expense', 'مصروف'));

import { formatWorkMoney } from '../../format/index.ts';
import type { WorkLang } from '../model/index.ts';
import { say } from './inline-text.ts';

/**
 * A Work amount with its unit: the number, then the smaller "EGP" or "جنيه",
 * laid out left to right in both languages. The number is isolated so the
 * Arabic minus the locale writes keeps its place beside the digits.
 */
export function MoneyWithUnit({ minor, lang }: { minor: number; lang: WorkLang }) {
  return (
    <span className="work-money" dir="ltr">
      <bdi>{formatWorkMoney(minor, lang)}</bdi> <small className="work-unit">{say(lang, 'EGP', 'جنيه')}</small>
    </span>
  );
}

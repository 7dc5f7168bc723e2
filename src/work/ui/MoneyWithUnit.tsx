import { Money } from '../../controls/Money.tsx';
import { formatWorkMoney } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import { say } from './inline-text.ts';

/** A Work amount followed by the smaller "EGP" or "جنيه". */
export function MoneyWithUnit({ minor, lang, fit }: { minor: number; lang: Lang; fit?: boolean }) {
  return <Money className="work-money" fit={fit} text={formatWorkMoney(minor, lang)} unit={say(lang, 'EGP', 'جنيه')} lang={lang} />;
}

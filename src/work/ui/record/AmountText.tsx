import { MoneyInput } from '../../../controls/MoneyInput.tsx';
import type { Lang } from '../../../text/index.ts';
import { say } from '../inline-text.ts';

/** The typed amount of a way, as text until it is saved. */
export function AmountText({ lang, ...input }: { lang: Lang; value: string; onChange: (text: string) => void; selectOnFocus?: boolean }) {
  return <MoneyInput label={say(lang, 'Amount', 'المبلغ')} {...input} />;
}

import type { Lang } from '../../../text/index.ts';
import { say } from '../inline-text.ts';

/** The typed amount of a way, as text until it is saved. */
export function AmountText(props: { lang: Lang; value: string; onChange: (text: string) => void; selectOnFocus?: boolean }) {
  return (
    <input
      autoComplete="off"
      className="text-input number-input"
      dir="ltr"
      inputMode="decimal"
      placeholder="0"
      aria-label={say(props.lang, 'Amount', 'المبلغ')}
      value={props.value}
      onFocus={props.selectOnFocus ? (event) => event.currentTarget.select() : undefined}
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}

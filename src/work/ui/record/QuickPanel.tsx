/*
 * Takes one typed income or expense and hands it on as a draft when Save is pressed. The hook
 * holds the form's state and the panel only draws it, so the record tab, which calls the hook,
 * keeps half-typed text while the panel is closed. Submitting parses the amount first, and nothing
 * is saved unless it is above zero.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import type { Lang } from '../../../text/index.ts';
import type { DraftEntry } from '../../import/index.ts';
import { parseWorkAmount } from '../../model/index.ts';
import { say } from '../inline-text.ts';
import { AmountText } from './AmountText.tsx';
import { kindLabel } from './kind-label.ts';

export function useQuickEntry(lang: Lang, showNotice: (text: string) => void, save: (draft: DraftEntry) => void) {
  const [kind, setKind] = useState<DraftEntry['kind']>('income');
  const [amount, setAmount] = useState('');
  const [label, setLabel] = useState('');
  const submit = () => {
    const amountMinor = parseWorkAmount(amount);
    // Text that does not parse and amounts of zero or less end here with a notice; the typed text
    // stays, so it can be corrected.
    if (amountMinor === undefined || amountMinor <= 0) {
      showNotice(say(lang, 'Enter a valid amount', 'اكتب مبلغ صح'));
      return;
    }
    save({ kind, amountMinor, label });
    // Amount and label are emptied for the next entry, while the kind stays as chosen, so several
    // expenses in a row need one tap on the kind.
    setAmount('');
    setLabel('');
  };
  return { kind, setKind, amount, setAmount, label, setLabel, submit };
}

export function QuickPanel({ lang, entry }: { lang: Lang; entry: ReturnType<typeof useQuickEntry> }) {
  return (
    <section className="card work-panel">
      <div className="work-kinds" role="group" aria-label={say(lang, 'Entry kind', 'نوع التسجيل')}>
        {(['income', 'expense'] as const).map((k) => (
          <button
            key={k}
            type="button"
            className={`work-kind kind-${k}${entry.kind === k ? ' chosen' : ''}`}
            aria-pressed={entry.kind === k}
            onClick={() => entry.setKind(k)}
          >
            {kindLabel(k, lang)}
          </button>
        ))}
      </div>
      <AmountText lang={lang} value={entry.amount} onChange={entry.setAmount} selectOnFocus />
      <input
        autoComplete="off"
        className="text-input"
        placeholder={say(lang, "Label (optional) — e.g. today's income", 'بيان (اختياري) — مثال: دخل اليوم')}
        aria-label={say(lang, 'Label', 'البيان')}
        value={entry.label}
        onChange={(event) => entry.setLabel(event.target.value)}
      />
      <PrimaryButton onClick={entry.submit}>{say(lang, 'Save', 'تسجيل')}</PrimaryButton>
    </section>
  );
}

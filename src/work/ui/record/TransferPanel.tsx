/*
 * Sends an amount from the work book to a chosen personal account. The hook checks the two fields,
 * raises the tab's busy flag, awaits the send callback and reports the result as a notice; the
 * panel disables its button while busy. The fields live in the hook, so they outlast the panel.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import { Select } from '../../../controls/Select.tsx';
import type { Lang } from '../../../text/index.ts';
import { parseWorkAmount } from '../../model/index.ts';
import { say } from '../inline-text.ts';
import { AmountText } from './AmountText.tsx';
import type { RecordContext } from './context.ts';

export interface PersonalAccountChoice {
  id: number;
  label: string;
}

export function useTransferToPersonal(
  { lang, showNotice, setBusy, shown }: RecordContext,
  send: (amountMinor: number, accountId: number) => Promise<unknown>,
) {
  const [amount, setAmount] = useState('');
  // The account id as text, as the select uses it: id 7 is held as '7' and turned back by Number.
  // Empty text means none is chosen.
  const [account, setAccount] = useState('');
  const transfer = async () => {
    const amountMinor = parseWorkAmount(amount);
    const accountId = Number(account);
    // The choice is tested on the text, because Number('') is 0 and would look like a real id.
    if (amountMinor === undefined || amountMinor <= 0 || account === '') {
      showNotice(say(lang, 'Enter an amount and choose the personal account', 'اكتب مبلغ واختار الحساب الشخصي'));
      return;
    }
    setBusy(true);
    try {
      await send(amountMinor, accountId);
      // Only the amount is cleared; the account stays chosen for a further transfer. After a
      // failure both stay, ready to try again.
      if (shown.current) setAmount('');
      // Shown even when the tab is gone, unlike the state updates, so the user still learns how
      // the transfer ended.
      showNotice(say(lang, 'Transferred to Personal ✓', 'اتحوّل للشخصي ✓'));
    } catch {
      showNotice(say(lang, 'Transfer was not saved, try again', 'التحويل ما اتسجلش، جرّب تاني'));
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  return { amount, setAmount, account, setAccount, transfer };
}

export function TransferPanel(props: {
  lang: Lang;
  busy: boolean;
  accounts: readonly PersonalAccountChoice[];
  entry: ReturnType<typeof useTransferToPersonal>;
}) {
  const { lang, entry } = props;
  return (
    <section className="card work-panel">
      <h2 className="section-heading">👤 {say(lang, 'Transfer to Personal', 'تحويل للشخصي')}</h2>
      <AmountText lang={lang} value={entry.amount} onChange={entry.setAmount} />
      <Select
        value={entry.account}
        label={say(lang, 'Personal account', 'الحساب الشخصي')}
        placeholder={say(lang, 'Choose personal account', 'اختار الحساب الشخصي')}
        options={props.accounts.map((a) => ({ value: String(a.id), label: a.label }))}
        onChange={entry.setAccount}
      />
      <PrimaryButton disabled={props.busy} onClick={() => void entry.transfer()}>
        {say(lang, 'Transfer to Personal', 'تحويل للشخصي')}
      </PrimaryButton>
      <p className="hint">
        {say(
          lang,
          'Not a Work expense or Personal income — funding between profiles only.',
          'مش بيتحسب مصروف في الشغل ولا دخل في الشخصي — تمويل بين البروفايلين بس.',
        )}
      </p>
    </section>
  );
}

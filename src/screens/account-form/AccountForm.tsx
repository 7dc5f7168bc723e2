/*
 * Keeps the fields of an account as editable text and turns them into stored values only on
 * saving. Save trims the name, parses the balance to minor units and normalises the colour, then
 * hands the result to useSaveAccount, and onDone follows a successful outcome. The palette
 * swatches and the custom panel work on one shared ColorState, so a change in either shows in
 * both. While the panel is open it has an entry in SubViewStack, which lets the back button close
 * the panel without leaving the form.
 */
import { useId, useRef, useState } from 'react';
import { Field } from '../../controls/FormParts.tsx';
import { SubViewStack } from '../../controls/close-stacks.ts';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { SaveForm } from '../../controls/SaveForm.tsx';
import { Select } from '../../controls/Select.tsx';
import { useCloseStackEntry } from '../../controls/use-close-stack.ts';
import {
  ACCOUNT_TYPES,
  APP_COLOR,
  PALETTE_COLORS,
  amountToText,
  accountTypeLabel,
  contrastTextColor,
  isPaletteColor,
  normalizeColor,
} from '../../format/index.ts';
import { useSaveAccount } from '../../client/account-changes.ts';
import type { Account } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { colorStateOf, setColor, type ColorState } from './color-state.ts';
import { ColorPanel } from './ColorPanel.tsx';
import { readOpeningBalance } from './opening-balance.ts';

export interface AccountFormProps {
  lang: Lang;
  /** The account to edit; a new account when absent. */
  account?: Account;
  /**
   * Called after a successful save and also on cancel, so the caller cannot tell the two apart
   * from it.
   */
  onDone: () => void;
}

/** Creates or edits an account: name, type, opening balance, identifier and colour. */
export function AccountForm({ lang, account, onDone }: AccountFormProps) {
  const t = textsFor(lang);
  const ids = { name: useId(), balance: useId(), identifier: useId() };
  const saver = useSaveAccount();
  // The account fills these states on the first render only. Passing another account to a mounted
  // form does not reset them, so the caller has to remount the form for that.
  const [name, setName] = useState(account?.name ?? '');
  const [type, setType] = useState(account?.type ?? 'bank');
  // 5000 minor units start as "50"; a new account starts with empty text, which later reads as 0.
  const [balanceText, setBalanceText] = useState(account ? amountToText(account.openingBalanceMinor) : '');
  const [identifier, setIdentifier] = useState(account?.identifier ?? '');
  // The function form keeps the colour conversion from running again on every render.
  const [colorState, setColorState] = useState<ColorState>(() => colorStateOf(account ? account.color : APP_COLOR));
  const [panelOpen, setPanelOpen] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const customSwatch = useRef<HTMLButtonElement>(null);
  // Serves both the back button and the panel's own close. Focus goes back to the swatch that
  // opened the panel, since the element that had it may vanish with the panel, and the page does
  // not scroll for it.
  const closePanel = () => {
    setPanelOpen(false);
    customSwatch.current?.focus({ preventScroll: true });
  };
  // The entry exists only while panelOpen is true; otherwise a back press would be spent on a
  // panel that is not there.
  useCloseStackEntry(SubViewStack, closePanel, panelOpen);

  // Derived from the colour and not stored, so picking a palette colour inside the panel also
  // moves the pressed mark to that swatch.
  const custom = !isPaletteColor(colorState.color);

  // The name is checked before the balance, so with both wrong only the name message shows. Either
  // refusal returns before anything is sent.
  const save = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError(t.requiredName);
      return;
    }
    const openingBalanceMinor = readOpeningBalance(balanceText);
    // Compared with undefined because 0 is a valid balance and is also what an empty field gives.
    if (openingBalanceMinor === undefined) {
      setError(t.requiredAmount);
      return;
    }
    setError(undefined);
    const fields = {
      name: trimmed,
      type,
      openingBalanceMinor,
      identifier: identifier.trim() || undefined,
      color: normalizeColor(colorState.color),
    };
    // Held through the snapshot read too, so a second press cannot add the account twice.
    const outcome = await saver.save(fields, account?.id);
    // An outcome that is neither ok nor carries an error leaves the form open without a message.
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  return (
    <SaveForm lang={lang} className="account-form" error={error} busy={saver.saving} onSave={() => void save()} onCancel={onDone}>
      <Field label={t.accountName} htmlFor={ids.name}>
        <input autoComplete="off" id={ids.name} className="text-input" maxLength={80} value={name} onChange={(e) => setName(e.target.value)} />
      </Field>
      <Field label={t.accountType}>
        <Select
          label={t.accountType}
          value={type}
          onChange={setType}
          options={ACCOUNT_TYPES.map((choice) => ({ value: choice.type, label: `${choice.icon} ${accountTypeLabel(choice.type, lang)}` }))}
        />
      </Field>
      <Field label={t.openingBalance} htmlFor={ids.balance}>
        <MoneyInput id={ids.balance} value={balanceText} onChange={setBalanceText} />
      </Field>
      <Field label={t.identifier} htmlFor={ids.identifier}>
        <input
          autoComplete="off"
          id={ids.identifier}
          className="text-input"
          maxLength={40}
          value={identifier}
          onChange={(e) => setIdentifier(e.target.value)}
        />
      </Field>
      <Field label={t.color}>
        <div className="swatches">
          {PALETTE_COLORS.map((color) => {
            // A plain string comparison: the state holds the normalised spelling, so a palette
            // entry has to be written the same way to show as pressed.
            const pressed = colorState.color === color;
            return (
              <button
                key={color}
                type="button"
                className="swatch"
                style={{ background: color, color: contrastTextColor(color) }}
                aria-label={`${t.color} ${color}`}
                aria-pressed={pressed}
                onClick={() => setColorState(setColor(colorState, color))}
              >
                {pressed ? '✓' : ''}
              </button>
            );
          })}
          <button
            ref={customSwatch}
            type="button"
            className={custom ? 'swatch custom' : 'swatch custom rainbow'}
            style={custom ? { background: colorState.color, color: contrastTextColor(colorState.color) } : undefined}
            aria-label={t.customColor}
            aria-pressed={custom}
            aria-expanded={panelOpen}
            onClick={() => {
              // Rebuilds the sliders and hex text from the current colour, so a half-typed "#12"
              // from an earlier visit is gone when the panel opens.
              setColorState(colorStateOf(colorState.color));
              setPanelOpen(true);
            }}
          >
            {custom ? '✓' : '+'}
          </button>
        </div>
        {panelOpen && <ColorPanel lang={lang} state={colorState} onChange={setColorState} onClose={closePanel} name={name} type={type} />}
      </Field>
    </SaveForm>
  );
}

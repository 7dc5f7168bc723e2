/*
 * Holds the choice between three ways of adding a transaction and shows the sheet for the chosen
 * one. The way lives in local state, and each sheet is rendered only while its way is chosen, so
 * switching unmounts the old sheet and drops what was typed or picked there. The snapshot,
 * language, balance setting and onDone go to whichever sheet is open. A shared text or picture is
 * handed on only to the sheet of its own way.
 */
import { useState } from 'react';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang, type TextKey } from '../../text/index.ts';
import type { StartingTransaction } from '../transaction-form/start-values.ts';
import { TransactionForm } from '../transaction-form/TransactionForm.tsx';
import type { AddStart } from './add-start.ts';
import { PasteSheet } from './PasteSheet.tsx';
import { ScreenshotSheet } from './ScreenshotSheet.tsx';
import './intake.css';

type Way = 'manual' | 'paste' | 'screenshot';

/**
 * The buttons appear in this order; the labels are text keys, looked up in the current language at
 * render.
 */
const ways: { way: Way; icon: string; label: TextKey }[] = [
  { way: 'manual', icon: '✍️', label: 'manualEntry' },
  { way: 'paste', icon: '📩', label: 'pasteBankMessage' },
  { way: 'screenshot', icon: '🖼️', label: 'uploadScreenshot' },
];

export interface AddTransactionSheetProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  /** Where the manual entry starts. */
  prefill?: StartingTransaction;
  /** The way to open at, with a shared message or picture to read at once. */
  start?: AddStart | undefined;
  onDone: () => void;
}

/** The "Add transaction" sheet: manual entry, a pasted bank message or a screenshot. */
export function AddTransactionSheet({ snapshot, lang, hideBalances, prefill, start, onDone }: AddTransactionSheetProps) {
  const t = textsFor(lang);
  // The start is read at mount only: a later change of the prop does not move the person to
  // another way.
  const [way, setWay] = useState<Way>(start?.way ?? 'manual');
  const shared = { snapshot, lang, hideBalances, onDone };
  return (
    <div className="add-transaction">
      <h2 className="sheet-heading">{t.addTransaction}</h2>
      <div className="way-buttons" role="group" aria-label={t.addTransaction}>
        {ways.map((choice) => (
          <button key={choice.way} type="button" className="way-button" aria-pressed={way === choice.way} onClick={() => setWay(choice.way)}>
            <span aria-hidden="true">{choice.icon} </span>
            {t[choice.label]}
          </button>
        ))}
      </div>
      {way === 'manual' && <TransactionForm {...shared} prefill={prefill} />}
      {way === 'paste' && <PasteSheet {...shared} sharedText={start?.way === 'paste' ? start.text : undefined} />}
      {way === 'screenshot' && <ScreenshotSheet {...shared} sharedPicture={start?.way === 'screenshot' ? start.picture : undefined} />}
    </div>
  );
}

/*
 * Turns the shell's current sheet value into the matching screen inside a sheet container. The
 * caller owns that value: a screen closes itself or moves on to another sheet through callbacks,
 * and the next render shows the result. The reset and PIN prompt sheets are settled first because
 * they need different handling, and the remaining kinds go through one switch that requires a
 * snapshot. Keys on the forms decide when React keeps typed input and when it starts over.
 */
import { Sheet } from '../controls/Sheet.tsx';
import { AccountForm } from '../screens/account-form/AccountForm.tsx';
import { AddTransactionSheet } from '../screens/intake/AddTransactionSheet.tsx';
import type { Arrival } from '../screens/intake/arrival.ts';
import { ArrivalPrompt } from '../screens/intake/ArrivalPrompt.tsx';
import { ReviewScreen } from '../screens/intake/ReviewScreen.tsx';
import { Tutorial } from '../screens/onboarding/Tutorial.tsx';
import { PinChangeFlow } from '../screens/pin/PinChangeFlow.tsx';
import { ResetConfirm } from '../screens/pin/ResetConfirm.tsx';
import { ScheduledForm } from '../screens/scheduled/ScheduledForm.tsx';
import { TransactionForm } from '../screens/transaction-form/TransactionForm.tsx';
import { TransactionDetail } from '../screens/transactions/TransactionDetail.tsx';
import { PlanSheet } from '../screens/plans/PlanSheet.tsx';
import type { AppState } from '../store/state-types.ts';
import { textsFor, type Lang, type TextKey } from '../text/index.ts';
import { PinPrompt } from './PinPrompt.tsx';
import { ProfileSheet, type ProfileSheetProps } from './ProfileSheet.tsx';
import type { ShellSheet, SheetKind } from '../screens/sheet-types.ts';

/** The accessible label of each sheet. */
export const sheetLabels: Record<SheetKind, TextKey> = {
  addTx: 'addTransaction',
  arrival: 'arrivalLabel',
  reviewDetected: 'reviewQueue',
  editTx: 'edit',
  txDetail: 'transactionDetails',
  addAccount: 'addAccount',
  editAccount: 'edit',
  addSched: 'schedAdd',
  editSched: 'schedEdit',
  profile: 'profile',
  changePin: 'pinChange',
  pinPrompt: 'pinPromptTitle',
  resetApp: 'pinResetTitle',
  tutorial: 'tutorialTitle',
  categories: 'categories',
  budgets: 'budgets',
  goals: 'goals',
  recurring: 'recurring',
  reports: 'reports',
};

export interface ShellSheetsProps {
  sheet: ShellSheet;
  snapshot: AppState | undefined;
  lang: Lang;
  onClose: () => void;
  open: (sheet: ShellSheet) => void;
  dismissPinPrompt: () => void;
  reset: (word: string) => Promise<void>;
  /**
   * Holds what only the shell knows, such as theme and mode handlers. The omitted props are filled
   * in below, from this component's own props or by opening another sheet.
   */
  profile: Omit<ProfileSheetProps, 'snapshot' | 'lang' | 'onClose' | 'onChangePin' | 'onReplayTutorial' | 'onOpenPlan' | 'hideBalances'>;
  hideBalances?: boolean;
  /** The shell's clock, for this month's figures. */
  now: number;
}

/** Where a yes to what came from outside leads: the sheet that reads it. */
function readerOf(arrival: Arrival): ShellSheet {
  // The arrival kind picks both the sheet and its starting data. A shared message with some text,
  // for example, becomes an add-transaction sheet that starts in the paste way with that text
  // already supplied. A backup goes to the profile sheet, whose settings sections receive the
  // file.
  switch (arrival.kind) {
    case 'message':
      return { kind: 'addTx', start: { way: 'paste', text: arrival.text } };
    case 'picture':
      return { kind: 'addTx', start: { way: 'screenshot', picture: arrival.picture } };
    case 'backup':
      return { kind: 'profile', backupFile: arrival.file };
  }
}

/** The one open shell sheet in its container. */
const openings = new WeakMap<ShellSheet, number>();
/**
 * Lives at module level and only grows, so a number is not handed out twice while the page is
 * loaded.
 */
let lastOpening = 0;

/** A number for each opening of a sheet, so a sheet opened over one of its kind starts afresh. */
function openingOf(sheet: ShellSheet): number {
  // Identity of the sheet object is what counts, not its contents. The first object gets 1 and
  // keeps 1 through every render; a second add-transaction object gets 2, which changes the key
  // and mounts a fresh form. The caller must therefore pass the same object between renders, since
  // a copy would discard what was typed. The weak map lets entries of closed sheets be collected.
  const known = openings.get(sheet);
  if (known !== undefined) return known;
  openings.set(sheet, ++lastOpening);
  return lastOpening;
}

export function ShellSheets({ sheet, snapshot, lang, onClose, open, dismissPinPrompt, reset, profile, hideBalances, now }: ShellSheetsProps) {
  const t = textsFor(lang);
  const label = t[sheetLabels[sheet.kind]];
  // Comes before the snapshot check so that the reset can be confirmed even when no app state is
  // available.
  if (sheet.kind === 'resetApp') {
    return (
      <Sheet label={label} onClose={onClose}>
        <ResetConfirm lang={lang} onCancel={onClose} onReset={reset} />
      </Sheet>
    );
  }
  // The sheets below all read or depend on loaded state, so nothing is drawn until it exists.
  if (!snapshot) return null;
  // Closing the container and choosing later both run the prompt's own dismissal instead of the
  // plain close. Choosing to create a PIN opens the PIN sheet without calling that dismissal.
  if (sheet.kind === 'pinPrompt') {
    return (
      <Sheet label={label} onClose={dismissPinPrompt}>
        <PinPrompt lang={lang} onCreate={() => open({ kind: 'changePin' })} onLater={dismissPinPrompt} />
      </Sheet>
    );
  }
  const content = (() => {
    switch (sheet.kind) {
      case 'addTx':
        return (
          <AddTransactionSheet
            key={openingOf(sheet)}
            snapshot={snapshot}
            lang={lang}
            hideBalances={hideBalances}
            start={sheet.start}
            onDone={onClose}
          />
        );
      // A yes replaces this prompt with the sheet that reads the arrival; a no just closes it, and
      // nothing is read.
      case 'arrival':
        return <ArrivalPrompt arrival={sheet.arrival} lang={lang} onYes={() => open(readerOf(sheet.arrival))} onNo={onClose} />;
      // Keyed by transaction id, so switching to another transaction resets the form, while a
      // newer snapshot with the same transaction open leaves the typed input alone.
      case 'editTx':
        return (
          <>
            <h2 className="sheet-heading">{t.edit}</h2>
            <TransactionForm key={sheet.tx.id} snapshot={snapshot} lang={lang} hideBalances={hideBalances} existing={sheet.tx} onDone={onClose} />
          </>
        );
      case 'txDetail':
        return (
          <TransactionDetail
            key={sheet.tx.id}
            state={snapshot}
            lang={lang}
            hide={hideBalances ?? false}
            tx={sheet.tx}
            onClose={onClose}
            onEdit={(tx) => open({ kind: 'editTx', tx })}
          />
        );
      // One flag sets both the cancel behaviour and its label: a kept result offers a plain
      // cancel, any other offers to try a different message. Either way the button closes the
      // sheet.
      case 'reviewDetected':
        return (
          <ReviewScreen
            key={sheet.result.id}
            snapshot={snapshot}
            lang={lang}
            hideBalances={hideBalances}
            result={sheet.result}
            sourceKind="message"
            keepOnCancel={sheet.keep}
            tryAnotherLabel={sheet.keep ? t.cancel : t.differentMessage}
            onTryAnother={onClose}
            onDone={onClose}
          />
        );
      case 'addAccount':
        return (
          <>
            <h2 className="sheet-heading">{t.addAccount}</h2>
            <AccountForm lang={lang} onDone={onClose} />
          </>
        );
      case 'editAccount':
        return (
          <>
            <h2 className="sheet-heading">{t.edit}</h2>
            <AccountForm key={sheet.account.id} lang={lang} account={sheet.account} onDone={onClose} />
          </>
        );
      // The spread has to come first so that the props after it win. The backup file is taken from
      // the sheet value, even when undefined, so a file is passed on only for the sheet opened
      // with it.
      case 'profile':
        return (
          <ProfileSheet
            {...profile}
            backupFile={sheet.backupFile}
            snapshot={snapshot}
            lang={lang}
            hideBalances={hideBalances}
            onClose={onClose}
            onChangePin={() => open({ kind: 'changePin' })}
            onReplayTutorial={() => open({ kind: 'tutorial' })}
            onOpenPlan={(kind) => open({ kind })}
          />
        );
      // These kinds share one screen that chooses by kind. It needs a definite boolean, so an
      // undefined balance preference counts as showing balances here, whereas the profile sheet
      // falls back to the stored setting.
      case 'categories':
      case 'budgets':
      case 'goals':
      case 'recurring':
      case 'reports':
        return <PlanSheet kind={sheet.kind} snapshot={snapshot} lang={lang} hideBalances={hideBalances ?? false} now={now} />;
      // Whether a PIN already exists comes from the snapshot, so the same sheet serves both
      // setting the first PIN and changing one.
      case 'changePin':
        return (
          <>
            <h2 className="sheet-heading">{t.pinChange}</h2>
            <PinChangeFlow lang={lang} hasPin={snapshot.settings.pinSet} onDone={onClose} />
          </>
        );
      case 'tutorial':
        return (
          <>
            <h2 className="sheet-heading">{t.tutorialTitle}</h2>
            <Tutorial lang={lang} finishLabel={t.done} onFinish={onClose} />
          </>
        );
      case 'addSched':
        return (
          <>
            <h2 className="sheet-heading">⏰ {t.schedAdd}</h2>
            <ScheduledForm snapshot={snapshot} lang={lang} onDone={onClose} />
          </>
        );
      // Unlike the add form, this one is keyed by the item, so opening a different scheduled item
      // cannot show the previous item's values.
      case 'editSched':
        return (
          <>
            <h2 className="sheet-heading">⏰ {t.schedEdit}</h2>
            <ScheduledForm key={sheet.item.id} snapshot={snapshot} lang={lang} item={sheet.item} onDone={onClose} />
          </>
        );
    }
  })();
  return (
    <Sheet label={label} onClose={onClose}>
      {content}
    </Sheet>
  );
}

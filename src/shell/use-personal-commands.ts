/*
 * Gathers the commands behind the personal screens, with the small state they need: a local choice
 * for hidden balances and the ids whose work still runs. A changed setting applies on screen at
 * once and is then sent through saveSettings, so nothing waits for the next snapshot. When a phone
 * runtime is given, widgets and reminders are brought up to date too; without one those steps are
 * skipped.
 */
import { useState } from 'react';
import { useDismissListed } from '../client/intake-changes.ts';
import { headSums } from '../client/ledger.ts';
import { useCompleteScheduled } from '../client/scheduled-changes.ts';
import type { ShellSheet } from '../screens/sheet-types.ts';
import type { AppState, PendingTransaction } from '../store/state-types.ts';
import type { Lang } from '../text/index.ts';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';
import type { SaveSettings } from './save-settings.ts';

const ignore = () => undefined;

interface PersonalCommandPorts {
  snapshot: AppState | undefined;
  phone: PhoneRuntime | undefined;
  setSheet: (sheet: ShellSheet | undefined) => void;
  setLanguage: (language: Lang) => void;
  saveSettings: SaveSettings;
}

/** What the personal screens ask of the shell: settings they flip, transfers they complete, detections they review. */
export function usePersonalCommands({ snapshot, phone, setSheet, setLanguage, saveSettings }: PersonalCommandPorts) {
  const completeTransfer = useCompleteScheduled();
  const dismissPending = useDismissListed();
  const [hideOverride, setHideOverride] = useState<boolean | undefined>();
  const [reviewBusyId, setReviewBusyId] = useState<number | undefined>();
  const [completingIds, setCompletingIds] = useState<ReadonlySet<number>>(new Set());

  // The local toggle wins over the snapshot, which may still hold the old value while the save
  // runs. Because ?? passes over only null and undefined, an override of false still beats a
  // snapshot that says true.
  const hideBalances = hideOverride ?? snapshot?.settings.hideBalances ?? false;

  const toggleHideBalances = () => {
    const next = !hideBalances;
    setHideOverride(next);
    saveSettings.mutate({ hideBalances: next });
    if (phone) void phone.plugin.setWidgetPrivacy({ hideAmounts: next }).catch(ignore);
  };

  const changeLanguage = (next: Lang) => {
    setLanguage(next);
    saveSettings.mutate({ language: next });
    // The snapshot in hand may still carry the old language, so the widget gets a copy with the
    // new one. The work widget is pushed only after the first push resolves.
    if (phone && snapshot) {
      const widgets = phone.services.widgets;
      void widgets
        .pushWidget(
          { ...snapshot, settings: { ...snapshot.settings, language: next } },
          { privacy: hideBalances, force: true, flows: headSums(snapshot) },
        )
        .then(() => widgets.pushWorkWidget(next, true));
    }
  };

  const addAccount = () => setSheet({ kind: 'addAccount' });

  const completeScheduled = (id: number) => {
    if (completingIds.has(id)) return;
    // React compares state by identity, so a new Set is stored instead of changing the old one.
    // With ids 3 and 5 running, the cleanup for 3 leaves 5 in place.
    setCompletingIds((old) => new Set(old).add(id));
    const sourceAccountId = snapshot?.scheduledTransfers.find((item) => item.id === id)?.sourceAccountId;
    completeTransfer
      .mutateAsync({ id })
      .then(async () => {
        // Reached only when the completion succeeded; a failed one goes to ignore. The id is freed
        // in either case.
        if (!phone) return;
        await phone.services.reminders.cancelReminder(id);
        await phone.services.widgets.notifyBalanceAfterChange(sourceAccountId === undefined ? [] : [sourceAccountId]);
      }, ignore)
      .finally(() =>
        setCompletingIds((old) => {
          const next = new Set(old);
          next.delete(id);
          return next;
        }),
      );
  };

  const dismissReview = (id: number) => {
    if (reviewBusyId === id) return;
    setReviewBusyId(id);
    void dismissPending({ id }).finally(() => setReviewBusyId(undefined));
  };

  const openPendingReview = (item: PendingTransaction) => {
    // The party name fills both partyName and description, and duplicate is set to false, not read
    // from the item.
    setSheet({
      kind: 'reviewDetected',
      keep: true,
      result: {
        id: item.id,
        amountMinor: item.amountMinor,
        detectedType: item.detectedType,
        suggestedAccountId: item.suggestedAccountId,
        suggestedDestinationAccountId: item.suggestedDestinationAccountId,
        detectedDate: item.detectedDate,
        partyName: item.partyName,
        description: item.partyName,
        confidence: item.confidence,
        duplicate: false,
      },
    });
  };

  return { hideBalances, reviewBusyId, toggleHideBalances, changeLanguage, addAccount, completeScheduled, dismissReview, openPendingReview };
}

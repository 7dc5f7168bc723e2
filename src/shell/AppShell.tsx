import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LanguageContext } from '../controls/language.ts';
import { removeAppKeys } from '../kv/kv.ts';
import { Wizard } from '../screens/onboarding/Wizard.tsx';
import { LockScreen } from '../screens/pin/LockScreen.tsx';
import type { PendingTransaction } from '../store/state-types.ts';
import type { Lang } from '../text/index.ts';
import { textsFor } from '../text/index.ts';
import { AppHeader } from './AppHeader.tsx';
import { BottomBar } from './BottomBar.tsx';
import type { BuildKind } from './build-kind.ts';
import { dueItems as dueItemsOf } from './due-items.ts';
import { useKv, writeKey } from './kv-context.ts';
import { ModeOverlay } from './ModeOverlay.tsx';
import { NoticeBar } from './NoticeBar.tsx';
import { initialProfileMode, initialTheme, profileModeKey, systemPrefersDark, themeKey } from './persisted-keys.ts';
import type { ShellScreenProps } from './screen-props.ts';
import { useActionMutation, useAppState, useRefreshState, useService } from './service.tsx';
import type { Notice, ProfileMode, ShellSheet, Tab, Theme } from './sheet-types.ts';
import { ShellSheets } from './ShellSheets.tsx';
import { LoadError, Splash } from './StartScreens.tsx';
import { AccountDetailTab, AccountsTab } from '../screens/accounts/AccountTabs.tsx';
import { HomeTab } from '../screens/home/HomeTab.tsx';
import { ScheduledTab } from './tab-screens.tsx';
import { WorkScreen } from '../work/ui/WorkScreen.tsx';
import { personalAccountChoices } from '../work/ui/personal-accounts.ts';
import { transferToPersonal } from '../work/link/index.ts';

/** How long the profile-mode switch covers the screen. */
export const modeSwitchMs = 1700;
/** How long a notice stays. */
export const noticeMs = 8000;
/** How often the clock for due transfers moves on. */
export const clockTickMs = 7_200_000;

interface ShownNotice extends Notice {
  serial: number;
}

const ignore = () => undefined;

/** The root screen: loads the snapshot, decides what fills the screen and owns the state that outlives a screen. */
export function AppShell({ build }: { build: BuildKind }) {
  const kv = useKv();
  const query = useAppState();
  const snapshot = query.data;
  const refresh = useRefreshState();
  const service = useService();

  const saveSettings = useActionMutation('saveSettings');
  const completeTransfer = useActionMutation('completeScheduledTransfer');
  const dismissPending = useActionMutation('dismissPending', { onError: ignore });
  const resetApp = useActionMutation('resetApp');

  const [language, setLanguage] = useState<Lang>('en');
  const [theme, setTheme] = useState<Theme>(() => initialTheme(kv, systemPrefersDark));
  const [profileMode, setProfileMode] = useState<ProfileMode>(() => initialProfileMode(kv));
  const [modeTransition, setModeTransition] = useState<ProfileMode | undefined>();
  const [tab, setTab] = useState<Tab>('home');
  const [openAccountId, setOpenAccountId] = useState<number | undefined>();
  const [sheet, setSheet] = useState<ShellSheet | undefined>();
  const [hideOverride, setHideOverride] = useState<boolean | undefined>();
  const [wizardDecision, setWizardDecision] = useState<boolean | undefined>();
  const [wizardFinished, setWizardFinished] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  const [pinPromptShown, setPinPromptShown] = useState(false);
  const [notice, setNotice] = useState<ShownNotice | undefined>();
  const [now, setNow] = useState(() => Date.now());
  const [reviewBusyId, setReviewBusyId] = useState<number | undefined>();
  const [completingIds, setCompletingIds] = useState<ReadonlySet<number>>(new Set());
  /** After a reset: the snapshot must be newer than this before the wizard is decided again. */
  const [resetAt, setResetAt] = useState<number | undefined>();
  const switching = useRef(false);

  const freshSnapshot = resetAt === undefined || query.dataUpdatedAt > resetAt ? snapshot : undefined;

  // The snapshot's language wins whenever it arrives or changes.
  const snapshotLanguage = freshSnapshot?.settings.language;
  useEffect(() => {
    if (snapshotLanguage) setLanguage(snapshotLanguage);
  }, [snapshotLanguage]);

  // Stored when it changes, so a theme that only follows the system is not pinned.
  const storedTheme = useRef(theme);
  useEffect(() => {
    document.documentElement.dataset.theme = theme;
    if (storedTheme.current === theme) return;
    storedTheme.current = theme;
    writeKey(kv, themeKey, theme);
  }, [kv, theme]);

  useEffect(() => {
    writeKey(kv, profileModeKey, profileMode);
  }, [kv, profileMode]);

  const direction = language === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), clockTickMs);
    return () => clearInterval(timer);
  }, []);

  // Decided once per run, and again after a reset from the first snapshot fetched after it.
  useEffect(() => {
    if (!freshSnapshot || wizardDecision !== undefined) return;
    setWizardDecision(!freshSnapshot.settings.setupDone && freshSnapshot.accounts.length === 0);
    setResetAt(undefined);
  }, [freshSnapshot, wizardDecision]);

  const hideBalances = hideOverride ?? snapshot?.settings.hideBalances ?? false;
  const showWizard = wizardDecision === true && !wizardFinished;
  const needsLock = snapshot !== undefined && snapshot.settings.pinSet && !unlocked && !showWizard;
  const dueItems = useMemo(() => dueItemsOf(snapshot?.scheduledTransfers ?? [], now), [snapshot, now]);

  const showNotice = useCallback((next: Notice) => {
    setNotice((old) => ({ ...next, serial: (old?.serial ?? 0) + 1 }));
  }, []);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  useEffect(() => {
    const onNotice = (event: Event) => {
      const detail = (event as CustomEvent<Notice | null | undefined>).detail;
      if (detail && typeof detail.text === 'string') showNotice(detail);
    };
    window.addEventListener('mizzo-native-notice', onNotice);
    return () => window.removeEventListener('mizzo-native-notice', onNotice);
  }, [showNotice]);

  // The PIN suggestion, offered at most once per run.
  useEffect(() => {
    if (
      snapshot &&
      wizardDecision !== undefined &&
      !showWizard &&
      !needsLock &&
      !snapshot.settings.pinSet &&
      !snapshot.settings.pinPromptDismissed &&
      snapshot.accounts.length > 0 &&
      !pinPromptShown &&
      !sheet
    ) {
      setPinPromptShown(true);
      setSheet({ kind: 'pinPrompt' });
    }
  }, [snapshot, wizardDecision, showWizard, needsLock, pinPromptShown, sheet]);

  const closeSheet = useCallback(() => setSheet(undefined), []);

  const dismissPinPrompt = () => {
    setSheet(undefined);
    saveSettings.mutate({ pinPromptDismissed: true });
  };

  const selectTab = (next: Tab) => {
    setTab(next);
    setOpenAccountId(undefined);
  };

  const toggleHideBalances = () => {
    const next = !hideBalances;
    setHideOverride(next);
    saveSettings.mutate({ hideBalances: next });
  };

  const changeLanguage = (next: Lang) => {
    setLanguage(next);
    saveSettings.mutate({ language: next });
  };

  const toggleTheme = () => setTheme((old) => (old === 'dark' ? 'light' : 'dark'));

  const switchProfileMode = (target: ProfileMode) => {
    if (target === profileMode || switching.current) return;
    switching.current = true;
    setSheet(undefined);
    setOpenAccountId(undefined);
    setModeTransition(target);
    setTimeout(() => {
      setProfileMode(target);
      setModeTransition(undefined);
      switching.current = false;
    }, modeSwitchMs);
  };

  const addAccount = () => setSheet({ kind: 'addAccount' });

  const completeScheduled = (id: number) => {
    if (completingIds.has(id)) return;
    setCompletingIds((old) => new Set(old).add(id));
    completeTransfer
      .mutateAsync({ id })
      .then(() => refresh(), ignore)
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
    dismissPending
      .mutateAsync({ id })
      .then(() => refresh(), ignore)
      .finally(() => setReviewBusyId(undefined));
  };

  const openPendingReview = (item: PendingTransaction) => {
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

  const reset = async (confirmText: string) => {
    await resetApp.mutateAsync({ confirmText });
    try {
      removeAppKeys(kv);
    } catch {
      // leftover keys are harmless: the ledger itself is empty
    }
    setResetAt(Date.now());
    setUnlocked(false);
    setWizardDecision(undefined);
    setWizardFinished(false);
    setPinPromptShown(false);
    setSheet(undefined);
    setTab('home');
    setOpenAccountId(undefined);
    await refresh();
  };

  const finishWizard = () => {
    setWizardFinished(true);
    setUnlocked(true);
    saveSettings.mutate({ setupDone: true });
  };

  const t = textsFor(language);
  const dark = theme === 'dark';

  const main = (() => {
    // Until the wizard is decided (at start, and after a reset) there is nothing to show but the splash or the error.
    if (!snapshot || wizardDecision === undefined) {
      if (query.isError) return <LoadError lang={language} retrying={query.isFetching} onRetry={() => void query.refetch()} />;
      return <Splash lang={language} />;
    }
    if (showWizard) {
      return <Wizard snapshot={snapshot} lang={language} onAddAccount={addAccount} onFinish={finishWizard} />;
    }
    if (needsLock) {
      return (
        <LockScreen
          snapshot={snapshot}
          lang={language}
          onUnlock={() => setUnlocked(true)}
          onForgot={() => setSheet({ kind: 'resetApp' })}
        />
      );
    }
    if (profileMode === 'work') {
      return (
        <WorkScreen
          lang={language}
          header={<AppHeader />}
          dark={dark}
          onChangeLang={changeLanguage}
          onToggleTheme={toggleTheme}
          onSwitchPersonal={() => switchProfileMode('personal')}
          personalAccounts={personalAccountChoices(snapshot.accounts, language, hideBalances)}
          onTransferToPersonal={(amountMinor, accountId) =>
            transferToPersonal({ service, lang: language, markStale: refresh }, amountMinor, accountId)
          }
        />
      );
    }
    const screenProps: ShellScreenProps = {
      snapshot,
      lang: language,
      hideBalances,
      dark,
      dueItems,
      reviewBusyId,
      now,
      selectTab,
      openSheet: setSheet,
      closeSheet,
      openAccount: setOpenAccountId,
      closeAccount: () => setOpenAccountId(undefined),
      addAccount,
      toggleHideBalances,
      showNotice,
      completeScheduled,
      dismissReview,
      openPendingReview,
    };
    const openAccount = snapshot.accounts.find((a) => a.id === openAccountId);
    const content = openAccount ? (
      <AccountDetailTab key={`account-${openAccount.id}`} {...screenProps} account={openAccount} />
    ) : tab === 'home' ? (
      <HomeTab key="home" {...screenProps} />
    ) : tab === 'scheduled' ? (
      <ScheduledTab key="scheduled" {...screenProps} />
    ) : (
      <AccountsTab key="accounts" {...screenProps} />
    );
    const plusLabel = tab === 'accounts' ? t.addAccount : tab === 'scheduled' ? t.schedAdd : t.addTransaction;
    const plus = () => {
      if (tab === 'accounts') addAccount();
      else if (tab === 'scheduled') setSheet({ kind: 'addSched' });
      else setSheet({ kind: 'addTx' });
    };
    return (
      <div className="personal">
        {(openAccount || tab !== 'home') && <AppHeader />}
        <main className="personal-content">{content}</main>
        {!openAccount && (
          <button type="button" className="fab" aria-label={plusLabel} onClick={plus}>
            +
          </button>
        )}
        <BottomBar
          lang={language}
          tab={tab}
          accountOpen={openAccount !== undefined}
          dueCount={dueItems.length}
          profile={snapshot.profile}
          onSelectTab={selectTab}
          onOpenProfile={() => setSheet({ kind: 'profile' })}
        />
      </div>
    );
  })();

  return (
    <LanguageContext.Provider value={language}>
      <div className={`app-shell app-${build}`} dir={direction} lang={language}>
        {main}
        {sheet && (
          <ShellSheets
            sheet={sheet}
            snapshot={snapshot}
            lang={language}
            onClose={closeSheet}
            open={setSheet}
            dismissPinPrompt={dismissPinPrompt}
            reset={reset}
            hideBalances={hideBalances}
            profile={{ dark, profileMode, onSwitchMode: switchProfileMode, onChangeLanguage: changeLanguage, onToggleTheme: toggleTheme }}
          />
        )}
        {notice && <NoticeBar notice={notice} lang={language} onHide={() => setNotice(undefined)} />}
        {modeTransition && <ModeOverlay target={modeTransition} lang={language} />}
      </div>
    </LanguageContext.Provider>
  );
}

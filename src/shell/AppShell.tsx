import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { VoiceOverlayState } from '../intake/voice/overlay.ts';
import type { PhonePlugin } from '../phone/plugin.ts';
import { ReminderContext } from '../screens/scheduled/reminder-context.ts';
import { BalanceChangeContext } from '../screens/transaction-form/balance-change.ts';
import { LanguageContext } from '../controls/language.ts';
import { removeAppKeys } from '../kv/kv.ts';
import { accountDisplayName } from '../format/index.ts';
import { Wizard } from '../screens/onboarding/Wizard.tsx';
import { LockScreen } from '../screens/pin/LockScreen.tsx';
import type { PendingTransaction } from '../store/state-types.ts';
import type { Lang } from '../text/index.ts';
import { textsFor } from '../text/index.ts';
import { AppHeader } from '../controls/AppHeader.tsx';
import { BottomBar } from './BottomBar.tsx';
import type { BuildKind } from './build-kind.ts';
import { dueItems as dueItemsOf } from '../store/scheduled-summary.ts';
import { useKv, writeKey } from '../client/kv-context.ts';
import type { WorkLaunchRequest } from './launch-actions.ts';
import { ModeOverlay } from './ModeOverlay.tsx';
import { NoticeBar } from './NoticeBar.tsx';
import { stateQueryKey } from '../client/query.ts';
import {
  initialLanguage,
  initialProfileMode,
  initialTheme,
  languageKey,
  profileModeKey,
  systemLanguage,
  systemPrefersDark,
  themeKey,
} from './persisted-keys.ts';
import type { ShellScreenProps } from '../screens/screen-props.ts';
import { useActionMutation } from '../client/mutations.ts';
import { holdsWholeLedger, useAppState, useRefreshState } from '../client/ledger.ts';
import { useService } from '../client/service.ts';
import type { Notice, ProfileMode, ShellSheet, Tab, Theme } from '../screens/sheet-types.ts';
import { PhoneContext } from '../client/phone-context.ts';
import { ShellSheets } from './ShellSheets.tsx';
import { LoadError, Splash } from './LoadScreens.tsx';
import { usePhoneDuties } from './use-phone-duties.ts';
import { usePhoneRuntime } from './use-phone-runtime.ts';
import { useWorkBookSync } from './use-work-book-sync.ts';
import { VoiceButton, VoiceOverlay } from './VoiceOverlay.tsx';
import { AccountDetailTab, AccountsTab } from '../screens/accounts/AccountTabs.tsx';
import { HomeTab } from '../screens/home/HomeTab.tsx';
import { ScheduledTab } from './tab-screens.tsx';
import { ScreenBoundary } from '../controls/ScreenBoundary.tsx';
import { personalAccountChoices } from '../work/ui/personal-accounts.ts';
import { transferToPersonal } from '../work/link/index.ts';

/** The Work screens, with the spreadsheet import, load when Work mode is first opened. */
const WorkScreen = lazy(() => import('../work/ui/WorkScreen.tsx').then((module) => ({ default: module.WorkScreen })));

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
export function AppShell({
  build,
  plugin,
  onLockChange,
}: {
  build: BuildKind;
  plugin?: PhonePlugin;
  onLockChange?: (locked: boolean) => void;
}) {
  const kv = useKv();
  const query = useAppState();
  const snapshot = query.data;
  const refresh = useRefreshState();
  const service = useService();
  const client = useQueryClient();

  const saveSettings = useActionMutation('saveSettings');
  const completeTransfer = useActionMutation('completeScheduledTransfer');
  const dismissPending = useActionMutation('dismissPending', { onError: ignore });
  const resetApp = useActionMutation('resetApp');

  const [language, setLanguage] = useState<Lang>(() => initialLanguage(kv, systemLanguage));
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
  /** After a reset: how many snapshots had arrived; only a later one decides the wizard again. */
  const [resetFetches, setResetFetches] = useState<number | undefined>();
  const switching = useRef(false);
  const [launchRequest, setLaunchRequest] = useState<WorkLaunchRequest | undefined>();
  const launchNonce = useRef(0);
  const workBack = useRef<(() => boolean) | undefined>(undefined);
  const [voiceOverlay, setVoiceOverlay] = useState<VoiceOverlayState | undefined>();

  const snapshotFetches = () => client.getQueryState(stateQueryKey)?.dataUpdateCount ?? 0;
  const freshSnapshot = resetFetches === undefined || snapshotFetches() > resetFetches ? snapshot : undefined;

  // The snapshot's language wins whenever it arrives or changes, except during the first run,
  // where the welcome step's choice (first the stored or the system language) is saved instead.
  const snapshotLanguage = freshSnapshot?.settings.language;
  const firstRun = freshSnapshot !== undefined && !freshSnapshot.settings.setupDone && freshSnapshot.accounts.length === 0;
  const chosenLanguage = useRef(language);
  chosenLanguage.current = language;
  useEffect(() => {
    if (!snapshotLanguage) return;
    if (!firstRun) setLanguage(snapshotLanguage);
    else if (snapshotLanguage !== chosenLanguage.current) saveSettings.mutate({ language: chosenLanguage.current });
    // saveSettings is a fresh object every render: the snapshot alone decides when this runs.
  }, [snapshotLanguage, firstRun]);

  useEffect(() => {
    writeKey(kv, languageKey, language);
  }, [kv, language]);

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
    setResetFetches(undefined);
  }, [freshSnapshot, wizardDecision]);

  const hideBalances = hideOverride ?? snapshot?.settings.hideBalances ?? false;
  const showWizard = wizardDecision === true && !wizardFinished;
  const needsLock = snapshot !== undefined && snapshot.settings.pinSet && !unlocked && !showWizard;
  const ledgerHidden = !snapshot || wizardDecision === undefined || needsLock;
  useEffect(() => onLockChange?.(ledgerHidden), [onLockChange, ledgerHidden]);
  const dueItems = useMemo(() => dueItemsOf(snapshot?.scheduledTransfers ?? [], now), [snapshot, now]);

  const showNotice = useCallback((next: Notice) => {
    setNotice((old) => ({ ...next, serial: (old?.serial ?? 0) + 1 }));
  }, []);
  const phone = usePhoneRuntime(plugin, { refresh, showNotice, onVoiceOverlay: setVoiceOverlay, language });
  useWorkBookSync(freshSnapshot && holdsWholeLedger(freshSnapshot) ? freshSnapshot : undefined, kv, phone);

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
    if (phone) void phone.plugin.setWidgetPrivacy({ hideAmounts: next }).catch(ignore);
  };

  const changeLanguage = (next: Lang) => {
    setLanguage(next);
    saveSettings.mutate({ language: next });
    if (phone && snapshot) {
      const widgets = phone.services.widgets;
      void widgets
        .pushWidget({ ...snapshot, settings: { ...snapshot.settings, language: next } }, { privacy: hideBalances, force: true })
        .then(() => widgets.pushWorkWidget(next, true));
    }
  };

  const toggleTheme = () => setTheme((old) => (old === 'dark' ? 'light' : 'dark'));

  const switchProfileMode = (target: ProfileMode) => {
    if (target === profileMode || switching.current) return;
    switching.current = true;
    if (target === 'personal') setLaunchRequest(undefined);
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
    const sourceAccountId = snapshot?.scheduledTransfers.find((item) => item.id === id)?.sourceAccountId;
    completeTransfer
      .mutateAsync({ id })
      .then(async () => {
        await refresh();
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
    if (phone) await phone.plugin.wipeNativeData();
    await resetApp.mutateAsync({ confirmText });
    try {
      removeAppKeys(kv);
    } catch {
      // leftover keys are harmless: the ledger itself is empty
    }
    writeKey(kv, languageKey, language);
    setResetFetches(snapshotFetches());
    setUnlocked(false);
    setWizardDecision(undefined);
    setWizardFinished(false);
    setPinPromptShown(false);
    setSheet(undefined);
    setTab('home');
    setOpenAccountId(undefined);
    await refresh();
    if (phone) void phone.services.widgets.resyncWidget(hideBalances);
  };

  const finishWizard = () => {
    setWizardFinished(true);
    setUnlocked(true);
    saveSettings.mutate({ setupDone: true });
  };

  usePhoneDuties(
    phone,
    {
      snapshot,
      profileMode,
      sheet,
      needsLock,
      showWizard,
      wizardDecided: wizardDecision !== undefined,
      unlocked,
      openAccountId,
      tab,
      voiceOpen: voiceOverlay !== undefined,
      hideBalances,
      language,
    },
    {
      setProfileModeNow: setProfileMode,
      setTab,
      openSheet: setSheet,
      closeSheet,
      closeAccount: () => setOpenAccountId(undefined),
      requestWorkLaunch: (workTab, quickRecord) => setLaunchRequest({ tab: workTab, quickRecord, nonce: ++launchNonce.current }),
      clearLaunchRequest: () => setLaunchRequest(undefined),
      noteUpdated: () => showNotice({ text: textsFor(language).appUpdated }),
      setNow,
      refresh,
      workBack,
    },
  );

  const t = textsFor(language);
  const dark = theme === 'dark';

  const main = (() => {
    // Until the wizard is decided (at start, and after a reset) there is nothing to show but the splash or the error.
    if (!snapshot || wizardDecision === undefined) {
      if (query.isError) return <LoadError lang={language} retrying={query.isFetching} onRetry={() => void query.refetch()} />;
      return <Splash lang={language} />;
    }
    if (showWizard) {
      return <Wizard snapshot={snapshot} lang={language} onChangeLanguage={changeLanguage} onAddAccount={addAccount} onFinish={finishWizard} />;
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
        <ScreenBoundary resetKey="work" onBackToPersonal={() => switchProfileMode('personal')}>
        <Suspense fallback={<Splash lang={language} />}>
          <WorkScreen
            lang={language}
            header={<AppHeader />}
            dark={dark}
            onChangeLang={changeLanguage}
            onToggleTheme={toggleTheme}
            onSwitchPersonal={() => switchProfileMode('personal')}
            {...(launchRequest ? { launchRequest } : {})}
            onLaunchRequestHandled={(nonce) => setLaunchRequest((old) => (old?.nonce === nonce ? undefined : old))}
            backRef={workBack}
            {...(phone ? { plugin: phone.plugin, pushWorkWidget: (summary) => phone.services.widgets.pushWorkWidget(summary) } : {})}
            personalAccounts={personalAccountChoices(snapshot.accounts, language, hideBalances)}
            onTransferToPersonal={(amountMinor, accountId) =>
              transferToPersonal({ service, lang: language, markStale: refresh }, amountMinor, accountId)
            }
          />
        </Suspense>
        </ScreenBoundary>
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
    const screenTitle = openAccount
      ? accountDisplayName(openAccount, language)
      : tab === 'home'
        ? t.home
        : tab === 'scheduled'
          ? t.schedTab
          : t.accounts;
    const plusLabel = tab === 'accounts' ? t.addAccount : tab === 'scheduled' ? t.schedAdd : t.addTransaction;
    const plus = () => {
      if (tab === 'accounts') addAccount();
      else if (tab === 'scheduled') setSheet({ kind: 'addSched' });
      else setSheet({ kind: 'addTx' });
    };
    return (
      <div className="personal">
        {(openAccount || tab !== 'home') && <AppHeader />}
        <main className="personal-content">
          <h1 className="visually-hidden">{screenTitle}</h1>
          <ScreenBoundary resetKey={openAccount ? `account-${openAccount.id}` : tab}>{content}</ScreenBoundary>
        </main>
        {!openAccount && (
          <button type="button" className="fab" aria-label={plusLabel} onClick={plus}>
            +
          </button>
        )}
        {phone && !openAccount && tab === 'home' && (
          <VoiceButton lang={language} overlay={voiceOverlay} onPress={() => void phone.startVoiceSession()} />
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

  const shell = (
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
        {voiceOverlay && phone && <VoiceOverlay overlay={voiceOverlay} lang={language} onCancel={() => phone.voice.cancel()} />}
        {modeTransition && <ModeOverlay target={modeTransition} lang={language} />}
      </div>
    </LanguageContext.Provider>
  );
  if (!phone) return shell;
  return (
    <PhoneContext.Provider value={phone}>
      <ReminderContext.Provider value={phone.services.reminders}>
        <BalanceChangeContext.Provider value={(ids) => phone.services.widgets.notifyBalanceAfterChange(ids)}>
          {shell}
        </BalanceChangeContext.Provider>
      </ReminderContext.Provider>
    </PhoneContext.Provider>
  );
}

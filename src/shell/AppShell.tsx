import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { VoiceOverlayState } from '../intake/voice/overlay.ts';
import type { PhonePlugin } from '../phone/core/plugin.ts';
import { Wizard } from '../screens/onboarding/Wizard.tsx';
import { LockScreen } from '../screens/pin/LockScreen.tsx';
import { catalogueNotice } from '../phone/core/native-notice.ts';
import { AppHeader } from '../controls/AppHeader.tsx';
import type { BuildKind } from './build-kind.ts';
import { dueItems as dueItemsOf } from '../client/scheduled-summary.ts';
import { useKv } from '../client/kv-context.ts';
import type { WorkLaunchRequest } from '../phone/core/launch-actions.ts';
import { ModeOverlay } from './ModeOverlay.tsx';
import { NoticeBar } from './NoticeBar.tsx';
import type { ShellScreenProps } from '../screens/screen-props.ts';
import { useSnapshotRead } from '../client/mutations.ts';
import { useSaveSettings } from '../client/settings-changes.ts';
import { holdsWholeLedger, useAppState } from '../client/ledger.ts';
import { useService } from '../client/service.ts';
import type { ProfileMode, ShellSheet, Tab } from '../screens/sheet-types.ts';
import { ShellSheets } from './ShellSheets.tsx';
import { LoadError, Splash } from './LoadScreens.tsx';
import { usePhoneDuties } from './phone/use-phone-duties.ts';
import { usePhoneRuntime } from './phone/use-phone-runtime.ts';
import { useWorkBookSync } from './use-work-book-sync.ts';
import { VoiceOverlay } from './VoiceOverlay.tsx';
import { ScreenBoundary } from '../controls/ScreenBoundary.tsx';
import { personalAccountChoices } from '../work/ui/personal-accounts.ts';
import { transferToPersonal } from '../work/link/index.ts';
import { useGate } from './use-gate.ts';
import { useProfileMode } from './use-profile-mode.ts';
import { useAppearance } from './use-appearance.ts';
import { useNotices } from './use-notices.ts';
import { usePinSuggestion } from './use-pin-suggestion.ts';
import { usePersonalCommands } from './use-personal-commands.ts';
import { useAppReset } from './use-app-reset.ts';
import { PersonalLayout } from './PersonalLayout.tsx';
import { ShellFrame } from './ShellFrame.tsx';
import { useRecurringCatchUp } from './use-recurring-catch-up.ts';
import { useBudgetNotices } from './use-budget-notices.ts';
import { BudgetNoticeContext } from '../screens/transaction-form/budget-notice.ts';

/** The Work screens, with the spreadsheet import, load when Work mode is first opened. */
const WorkScreen = lazy(() => import('../work/ui/WorkScreen.tsx').then((module) => ({ default: module.WorkScreen })));

/** How often the clock for due transfers moves on. */
export const clockTickMs = 7_200_000;

/** The root screen: loads the snapshot, decides what fills the screen and owns the state that outlives a screen. */
export function AppShell({ build, plugin, onLockChange }: { build: BuildKind; plugin?: PhonePlugin; onLockChange?: (locked: boolean) => void }) {
  const kv = useKv();
  const query = useAppState();
  const snapshot = query.data;
  const readSnapshot = useSnapshotRead();
  const service = useService();

  const saveSettings = useSaveSettings();

  const gate = useGate(snapshot, saveSettings, onLockChange);
  const { freshSnapshot, showWizard, needsLock } = gate;
  const { language, setLanguage, dark, direction, toggleTheme } = useAppearance(kv, freshSnapshot, saveSettings);
  const [tab, setTab] = useState<Tab>('home');
  const [openAccountId, setOpenAccountId] = useState<number | undefined>();
  const [sheet, setSheet] = useState<ShellSheet | undefined>();
  const [now, setNow] = useState(() => Date.now());
  const [launchRequest, setLaunchRequest] = useState<WorkLaunchRequest | undefined>();
  const launchNonce = useRef(0);
  const workBack = useRef<(() => boolean) | undefined>(undefined);
  const [voiceOverlay, setVoiceOverlay] = useState<VoiceOverlayState | undefined>();

  const { profileMode, setProfileMode, modeTransition, switchProfileMode: startModeSwitch } = useProfileMode(kv);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), clockTickMs);
    return () => clearInterval(timer);
  }, []);

  const dueItems = useMemo(() => dueItemsOf(snapshot?.scheduledTransfers ?? [], now), [snapshot, now]);

  const { notice, showNotice, hideNotice } = useNotices();
  const phone = usePhoneRuntime(plugin, { showNotice, onVoiceOverlay: setVoiceOverlay, language });
  useWorkBookSync(freshSnapshot && holdsWholeLedger(freshSnapshot) ? freshSnapshot : undefined, kv, phone);

  const pinSuggestion = usePinSuggestion({ snapshot, decided: gate.decided, showWizard, needsLock, sheet }, setSheet, saveSettings);
  const commands = usePersonalCommands({ snapshot, phone, setSheet, setLanguage, saveSettings });
  const { hideBalances, changeLanguage, addAccount } = commands;

  const closeSheet = useCallback(() => setSheet(undefined), []);
  const ledgerShown = snapshot !== undefined && gate.decided && !showWizard && !needsLock;
  useRecurringCatchUp({ snapshot, ready: ledgerShown, language }, showNotice, readSnapshot);
  const budgetNotice = useBudgetNotices(kv, language, hideBalances, showNotice);

  const selectTab = (next: Tab) => {
    setTab(next);
    setOpenAccountId(undefined);
  };

  const switchProfileMode = (target: ProfileMode) =>
    startModeSwitch(target, () => {
      if (target === 'personal') setLaunchRequest(undefined);
      setSheet(undefined);
      setOpenAccountId(undefined);
    });

  const reset = useAppReset({
    kv,
    phone,
    language,
    hideBalances,
    startOver: () => {
      gate.restart();
      pinSuggestion.offerAgain();
      setSheet(undefined);
      setTab('home');
      setOpenAccountId(undefined);
    },
  });

  usePhoneDuties(
    phone,
    {
      snapshot,
      profileMode,
      sheet,
      needsLock,
      showWizard,
      wizardDecided: gate.decided,
      unlocked: gate.unlocked,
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
      noteUpdated: () => showNotice(catalogueNotice(language, 'appUpdated')),
      setNow,
      readSnapshot,
      workBack,
    },
  );

  const main = (() => {
    // Until the wizard is decided (at start, and after a reset) there is nothing to show but the splash or the error.
    if (!snapshot || !gate.decided) {
      if (query.isError) return <LoadError lang={language} retrying={query.isFetching} onRetry={() => void query.refetch()} />;
      return <Splash lang={language} />;
    }
    if (showWizard) {
      return <Wizard snapshot={snapshot} lang={language} onChangeLanguage={changeLanguage} onAddAccount={addAccount} onFinish={gate.finishWizard} />;
    }
    if (needsLock) {
      return <LockScreen snapshot={snapshot} lang={language} onUnlock={gate.unlock} onForgot={() => setSheet({ kind: 'resetApp' })} />;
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
                transferToPersonal(
                  {
                    service,
                    lang: language,
                    markStale: readSnapshot,
                    ...(phone ? { notifyBalanceAfterChange: (ids) => phone.services.widgets.notifyBalanceAfterChange(ids) } : {}),
                  },
                  amountMinor,
                  accountId,
                )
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
      reviewBusyId: commands.reviewBusyId,
      now,
      selectTab,
      openSheet: setSheet,
      closeSheet,
      openAccount: setOpenAccountId,
      closeAccount: () => setOpenAccountId(undefined),
      addAccount,
      toggleHideBalances: commands.toggleHideBalances,
      showNotice,
      completeScheduled: commands.completeScheduled,
      dismissReview: commands.dismissReview,
      openPendingReview: commands.openPendingReview,
    };
    return <PersonalLayout screenProps={screenProps} tab={tab} openAccountId={openAccountId} phone={phone} voiceOverlay={voiceOverlay} />;
  })();

  return (
    <ShellFrame build={build} language={language} direction={direction} phone={phone}>
      <BudgetNoticeContext.Provider value={budgetNotice}>
        {main}
        {sheet && (
          <ShellSheets
            sheet={sheet}
            snapshot={snapshot}
            lang={language}
            onClose={closeSheet}
            open={setSheet}
            dismissPinPrompt={pinSuggestion.dismissPinPrompt}
            reset={reset}
            hideBalances={hideBalances}
            now={now}
            profile={{ dark, profileMode, onSwitchMode: switchProfileMode, onChangeLanguage: changeLanguage, onToggleTheme: toggleTheme }}
          />
        )}
        {notice && <NoticeBar notice={notice} lang={language} onHide={hideNotice} />}
        {voiceOverlay && phone && <VoiceOverlay overlay={voiceOverlay} lang={language} onCancel={() => phone.voice.cancel()} />}
        {modeTransition && <ModeOverlay target={modeTransition} lang={language} />}
      </BudgetNoticeContext.Provider>
    </ShellFrame>
  );
}

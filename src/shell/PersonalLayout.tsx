/*
 * Composes the personal screen from the tab and account id the caller holds. An open account takes
 * precedence over the tab, and that one choice decides the content, the hidden page title, the
 * header and which floating buttons appear. Presses go back out through the functions in the
 * screen props, so this component keeps no state of its own.
 */
import type { VoiceOverlayState } from '../intake/voice/overlay.ts';
import { AppHeader } from '../controls/AppHeader.tsx';
import { ScreenBoundary } from '../controls/ScreenBoundary.tsx';
import { accountDisplayName } from '../format/index.ts';
import { AccountDetailTab, AccountsTab } from '../screens/accounts/AccountTabs.tsx';
import { HomeTab } from '../screens/home/HomeTab.tsx';
import type { ShellScreenProps } from '../screens/screen-props.ts';
import type { Tab } from '../screens/sheet-types.ts';
import { textsFor } from '../text/index.ts';
import { BottomBar } from './BottomBar.tsx';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';
import { ScheduledTab } from './tab-screens.tsx';
import { VoiceButton } from './VoiceOverlay.tsx';

/** The personal mode's frame: the open tab or account, the add button, the voice button and the bottom bar. */
export function PersonalLayout({
  screenProps,
  tab,
  openAccountId,
  phone,
  voiceOverlay,
}: {
  screenProps: ShellScreenProps;
  tab: Tab;
  openAccountId: number | undefined;
  phone: PhoneRuntime | undefined;
  voiceOverlay: VoiceOverlayState | undefined;
}) {
  const { snapshot, lang: language, dueItems, selectTab, openSheet, addAccount } = screenProps;
  const t = textsFor(language);
  // An id that matches no account, such as one just removed from the snapshot, gives undefined,
  // and the layout falls back to the selected tab instead of an empty account page.
  const openAccount = snapshot.accounts.find((a) => a.id === openAccountId);
  // The account id is part of the key, so moving from account 4 straight to account 7 mounts a new
  // detail screen and no local state carries over. The boundary's reset key below uses the same
  // pattern and has to change along with the content.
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
  // The label and the action test the tab the same way, so a new tab with its own add action needs
  // a branch in both. Home is the fallthrough case: it adds a transaction.
  const plusLabel = tab === 'accounts' ? t.addAccount : tab === 'scheduled' ? t.schedAdd : t.addTransaction;
  const plus = () => {
    if (tab === 'accounts') addAccount();
    else if (tab === 'scheduled') openSheet({ kind: 'addSched' });
    else openSheet({ kind: 'addTx' });
  };
  // The add button is left out while an account is open, which is why its action can look at the
  // tab alone. The voice button needs a phone runtime as well, and appears on the home tab only.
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
        onOpenProfile={() => openSheet({ kind: 'profile' })}
      />
    </div>
  );
}

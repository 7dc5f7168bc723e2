/*
 * Leads through four steps held in one `step` number, each rendered only while it is current.
 * Steps 1 and 3 go forward when their save succeeds, step 2 when an account exists, and step 4
 * ends through `onFinish`. The stored data comes in through `snapshot`, so an account added by the
 * caller shows up with the next snapshot. The caller can also drive the steps backwards through
 * `backSlot`.
 */
import { useEffect, useState } from 'react';
import { Money } from '../../controls/Money.tsx';
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { accountDisplayName, accountTypeIcon, contrastTextColor, formatMoney } from '../../format/index.ts';
import { succeeded } from '../../client/mutations.ts';
import { useSavePin } from '../../client/pin-changes.ts';
import { useSaveProfile } from '../../client/profile-changes.ts';
import { AppLogo } from '../../controls/AppLogo.tsx';
import { defaultProfileName } from '../../store/snapshot/state-settings.ts';
import type { AppState, Profile } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { CreatePinFlow } from '../pin/CreatePinFlow.tsx';
import { ProfileEditor, type ProfileSave } from './ProfileEditor.tsx';
import { Tutorial, type StepBackSlot } from './Tutorial.tsx';

export interface WizardProps {
  snapshot: AppState;
  lang: Lang;
  onChangeLanguage: (lang: Lang) => void;
  /**
   * Called without waiting for a result; the wizard notices the new account by `snapshot.accounts`
   * growing.
   */
  onAddAccount: () => void;
  /**
   * Reached from the skip link of steps 1 to 3 and from the end of the tutorial, so it can run
   * with no name, account or PIN saved.
   */
  onFinish: () => void;
  /**
   * The wizard puts its back handler in here. The handler returns true when it went back a step
   * and false on step 1, where the caller has to decide.
   */
  backSlot?: StepBackSlot;
  tutorialBackSlot?: StepBackSlot;
}

/**
 * 1 is the profile, 2 the accounts, 3 the PIN and 4 the tutorial.
 */
type Step = 1 | 2 | 3 | 4;

/** The first run: profile, accounts, an optional PIN and the tutorial. */
export function Wizard({ snapshot, lang, onChangeLanguage, onAddAccount, onFinish, backSlot, tutorialBackSlot }: WizardProps) {
  const t = textsFor(lang);
  const [step, setStep] = useState<Step>(1);
  const profileSaver = useSaveProfile();
  const pinSaver = useSavePin();
  // Gates the Next button of step 2; the skip link ignores it.
  const hasAccounts = snapshot.accounts.length > 0;

  // Runs again on each step change because the handler closes over `step`; an old one would go
  // back from the wrong place. On step 3, for example, it sets 2 and returns true.
  useEffect(() => {
    if (!backSlot) return;
    backSlot.current = () => {
      if (step === 1) return false;
      setStep((step - 1) as Step);
      return true;
    };
    // Empties the slot so that the caller can't call the handler of a wizard that is gone.
    return () => {
      backSlot.current = undefined;
    };
  }, [backSlot, step]);

  // Each step moves on once the snapshot read after its save is in; the editor and the keypad show a failure.
  const saveAndGoOn = async (save: ProfileSave) => {
    // Nothing is caught here: a rejection passes through to the editor's own catch, which shows
    // its message. A result that doesn't count as succeeded leaves step 1 in place.
    if (succeeded(await profileSaver.run(save))) setStep(2);
  };

  // The only way to step 4. Step 3 has no Next button, so someone who wants no PIN uses the skip
  // link, which leaves out the tutorial as well.
  const createPin = async (pin: string) => {
    if (succeeded(await pinSaver.save({ pin }))) setStep(4);
  };

  // Going back mounts the earlier step afresh. Step 1 then starts from the profile in the
  // snapshot, and anything typed there but not saved is gone.
  const back = (to: Step) => (
    <SecondaryButton className="wizard-back" onClick={() => setStep(to)}>
      {t.backStep}
    </SecondaryButton>
  );

  // The skip link stops before step 4 because the tutorial has its own finish button, which calls
  // the same `onFinish`.
  return (
    <main className="wizard" data-step={step}>
      <header className="wizard-header">
        <AppLogo size={48} />
        <h1>{t.setupWelcome}</h1>
        <div className="step-dots" aria-hidden="true">
          {[1, 2, 3, 4].map((n) => (
            <span key={n} className={n === step ? 'step-dot current' : 'step-dot'} />
          ))}
        </div>
      </header>
      {step < 4 && (
        <div className="wizard-skip">
          <button type="button" className="link-button" onClick={onFinish}>
            {t.skipForNow}
          </button>
        </div>
      )}
      {step === 1 && (
        <div className="wizard-language" role="group" aria-label={t.language}>
          <span className="field-label">{t.language}</span>
          <div className="segmented">
            {(['en', 'ar'] as const).map((choice) => (
              <button key={choice} type="button" lang={choice} aria-pressed={lang === choice} onClick={() => onChangeLanguage(choice)}>
                {choice === 'ar' ? t.langArabic : t.langEnglish}
              </button>
            ))}
          </div>
        </div>
      )}
      {step === 1 && (
        <section className="card wizard-card">
          <h2>{t.setupProfileTitle}</h2>
          <p className="hint">{t.setupProfileHint}</p>
          <ProfileEditor lang={lang} profile={ownProfile(snapshot.profile)} saveLabel={t.next} saving={profileSaver.busy} onSave={saveAndGoOn} />
        </section>
      )}
      {step === 2 && (
        <>
          <section className="card wizard-card">
            <h2>{t.setupAccountsTitle}</h2>
            <p className="hint">{t.setupAccountsHint}</p>
            {hasAccounts ? (
              <ul className="wizard-accounts">
                {snapshot.accounts.map((account) => (
                  <li key={account.id} className="wizard-account">
                    <span className="account-badge" style={{ background: account.color, color: contrastTextColor(account.color) }} aria-hidden="true">
                      {accountTypeIcon(account.type)}
                    </span>
                    <span className="wizard-account-name">{accountDisplayName(account, lang)}</span>
                    <Money text={formatMoney(account.balanceMinor, lang)} lang={lang} />
                  </li>
                ))}
              </ul>
            ) : (
              <p className="hint">{t.setupNeedAccount}</p>
            )}
            <PrimaryButton onClick={onAddAccount}>+ {t.addAccount}</PrimaryButton>
          </section>
          <div className="button-row">
            {back(1)}
            <PrimaryButton disabled={!hasAccounts} onClick={() => setStep(3)}>
              {t.next}
            </PrimaryButton>
          </div>
        </>
      )}
      {step === 3 && (
        <>
          <section className="card wizard-card">
            <CreatePinFlow lang={lang} title={t.pinSetupTitle} hint={t.pinSetupHint} confirmTitle={t.pinConfirmTitle} onSubmit={createPin} />
          </section>
          <div className="button-row">{back(2)}</div>
        </>
      )}
      {step === 4 && (
        <>
          <section className="card wizard-card">
            <h2>{t.tutorialTitle}</h2>
            <Tutorial lang={lang} finishLabel={t.enterApp} onFinish={onFinish} backSlot={tutorialBackSlot} />
          </section>
          <div className="button-row">{back(3)}</div>
        </>
      )}
    </main>
  );
}

/** The profile as the person's own: the store's stand-in name is no one's, so the name starts empty. */
function ownProfile(profile: Profile): Profile {
  // With the name emptied, the editor's required-name check makes the person enter one before Next
  // works. The spread makes a copy, so the snapshot itself isn't changed. Someone who saves
  // exactly the default name finds the field empty on coming back.
  return profile.name === defaultProfileName ? { ...profile, name: '' } : profile;
}

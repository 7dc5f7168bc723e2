/*
 * Gathers the person's own settings in one sheet: the profile form, the personal or work switch,
 * the money planning entries, language and theme, then the PIN and tutorial buttons. Saving the
 * profile is the one change it runs itself; the other choices go to the caller's callbacks or are
 * left to the settings sections. Current values are read from the snapshot and props at each
 * render, so a switch moves only once the caller passes the new value back.
 */
import { SecondaryButton } from '../controls/FormParts.tsx';
import { ProfileEditor, type ProfileSave } from '../screens/onboarding/ProfileEditor.tsx';
import { SettingsSections } from '../screens/settings/SettingsSections.tsx';
import type { AppState } from '../store/state-types.ts';
import { textsFor, type Lang } from '../text/index.ts';
import { usePhone } from '../client/phone-context.ts';
import { succeeded } from '../client/mutations.ts';
import { useSaveProfile } from '../client/profile-changes.ts';
import { planSheetKinds, type PlanSheetKind, type ProfileMode } from '../screens/sheet-types.ts';
import { DarkModeSwitch, LanguageSwitch } from './switches.tsx';
import { planIcons } from '../screens/plans/PlanSheet.tsx';

/**
 * Both languages must keep the same keys, because the component picks one entry by language and
 * reads the keys without a fallback.
 */
const switchTexts = {
  en: { group: 'Switch profile', personal: 'Personal', work: 'Work' },
  ar: { group: 'تبديل البروفايل', personal: 'شخصي', work: 'الشغل' },
} as const;

export interface ProfileSheetProps {
  snapshot: AppState;
  lang: Lang;
  dark: boolean;
  profileMode: ProfileMode;
  onClose: () => void;
  /**
   * Called with the mode of the pressed button even when that mode is already active, so the
   * handler must accept a repeat.
   */
  onSwitchMode: (mode: ProfileMode) => void;
  onChangeLanguage: (lang: Lang) => void;
  onToggleTheme: () => void;
  onChangePin: () => void;
  onReplayTutorial: () => void;
  /**
   * Receives one of the plan kinds, the same names that serve as sheet kinds, so the shell can
   * open the matching sheet directly.
   */
  onOpenPlan: (kind: PlanSheetKind) => void;
  /**
   * When given, this overrides the stored setting, and an explicit false counts: with false here
   * and true in the snapshot, balances are shown. Only a missing value falls back to the snapshot.
   */
  hideBalances?: boolean;
  /** A backup file the app was opened with, once the person said to open it: shown at once in the import preview. */
  backupFile?: File | undefined;
}

/** Profile editor, profile switch, settings and the PIN and tutorial buttons. */
export function ProfileSheet(props: ProfileSheetProps) {
  const { snapshot, lang, dark, profileMode } = props;
  const t = textsFor(lang);
  const s = switchTexts[lang];
  const profileSaver = useSaveProfile();
  // Taken from context instead of a prop, then handed to the settings sections.
  const phone = usePhone();

  // The sheet closes only after the save has finished and succeeded. After a failed result it
  // stays open, so the person can try again from the same form. While the save runs, the busy flag
  // is passed to the editor.
  const onSave = async (profile: ProfileSave) => {
    if (succeeded(await profileSaver.run(profile))) props.onClose();
  };

  return (
    <div className="profile-sheet">
      <h2 className="sheet-heading">{t.profile}</h2>
      <ProfileEditor lang={lang} profile={snapshot.profile} saveLabel={t.save} saving={profileSaver.busy} onSave={onSave} />
      <div className="mode-switch" role="group" aria-label={s.group}>
        <span className="field-label">{s.group}</span>
        <div className="segmented">
          <button type="button" aria-pressed={profileMode === 'personal'} onClick={() => props.onSwitchMode('personal')}>
            👤 {s.personal}
          </button>
          <button type="button" aria-pressed={profileMode === 'work'} onClick={() => props.onSwitchMode('work')}>
            💼 {s.work}
          </button>
        </div>
      </div>
      <section className="settings-box plan-entries" aria-labelledby="plan-entries-heading">
        <h3 id="plan-entries-heading">{t.planMoney}</h3>
        {planSheetKinds.map((kind) => (
          <SecondaryButton key={kind} onClick={() => props.onOpenPlan(kind)}>
            {planIcons[kind]} {t[kind]}
          </SecondaryButton>
        ))}
      </section>
      <section className="settings-box">
        <h3>{t.settings}</h3>
        <div className="settings-row">
          <span>{t.language}</span>
          <LanguageSwitch lang={lang} label={t.language} onToggle={() => props.onChangeLanguage(lang === 'ar' ? 'en' : 'ar')} />
        </div>
        <div className="settings-row">
          <span>{t.darkMode}</span>
          <DarkModeSwitch dark={dark} label={t.darkMode} onToggle={props.onToggleTheme} />
        </div>
        <SettingsSections
          snapshot={snapshot}
          lang={lang}
          hideBalances={props.hideBalances ?? snapshot.settings.hideBalances}
          phone={phone}
          backupFile={props.backupFile}
        />
      </section>
      <SecondaryButton onClick={props.onChangePin}>🔒 {snapshot.settings.pinSet ? t.pinChange : t.pinSetNew}</SecondaryButton>
      <SecondaryButton onClick={props.onReplayTutorial}>🔁 {t.replayTutorial}</SecondaryButton>
    </div>
  );
}

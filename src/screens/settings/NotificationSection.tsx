/*
 * Loads the notification settings from a store, shows them as controls and saves each change as it
 * is made. `SettingsControls` and `RadioGroup` keep no settings of their own: they send partial
 * changes up to `apply`, which merges them, shows the result at once and queues the save. The
 * store's answer then replaces what is shown, or a failed save brings back the earlier values. The
 * listener card and panel sit above the controls and do not wait for the settings to load.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { RangeNumberField } from '../../controls/RangeNumberField.tsx';
import { accountDisplayName } from '../../format/display-names.ts';
import { openListenerSettings } from '../../intake/captured/index.ts';
import { decodeNotificationSettings, type NotificationSettings } from '../../phone/core/notification-settings.ts';
import type { LoadedNotificationSettings, Permission } from '../../phone/core/notification-store.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { Account } from '../../store/state-types.ts';
import { textsFor, type Lang, type TextKey } from '../../text/index.ts';
import { BankReadingCard } from './BankReadingCard.tsx';
import { ListenerPanel } from './ListenerPanel.tsx';
import { accountFilterSummary, accountIncluded, mergeSettings, permissionText, toggleAccount } from './notification-choices.ts';
import { ResultLines } from './ResultLines.tsx';
import './settings.css';

/** The app's copies of the notification settings; the phone services' `notificationSettings` fits as it is. */
export interface NotificationSettingsPort {
  load(): Promise<LoadedNotificationSettings>;
  /**
   * Resolves with the settings and permission to show from then on, which replace the ones sent. A
   * rejection counts as a failed save and makes the section take the change back.
   */
  save(settings: NotificationSettings): Promise<LoadedNotificationSettings>;
  /**
   * May resolve with undefined, which the section treats as an unknown answer.
   */
  askPermission(): Promise<Permission>;
}

export interface NotificationSectionProps {
  lang: Lang;
  /** The non-archived accounts. */
  accounts: readonly Account[];
  /**
   * Should stay the same object between renders: the load effect depends on it, so a new one
   * causes another load that replaces the settings on screen.
   */
  store: NotificationSettingsPort;
  /** Absent in the hosted web build. */
  plugin: PhonePlugin | undefined;
  /** Run with the saved settings after each successful save. */
  onApplied: (settings: NotificationSettings) => void;
}

/**
 * Settings and permission are kept together because a load brings both; while there is no such
 * value, the loading hint shows.
 */
interface Loaded {
  settings: NotificationSettings;
  permission: Permission;
}

/** Edits the notification settings; each change is saved at once. */
export function NotificationSection({ lang, accounts, store, plugin, onApplied }: NotificationSectionProps) {
  const t = textsFor(lang);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [success, setSuccess] = useState<string | undefined>();
  const [alert, setAlert] = useState<string | undefined>();
  // The newest settings, readable at once and not only after a render. Two quick changes therefore
  // build on each other: if the first sets `scheduledMode` and the second `balanceMode`, the
  // second merge already contains the first.
  const shown = useRef<NotificationSettings | undefined>(undefined);
  // The tail of the save queue. Each save is chained onto it, so the store never gets two saves
  // from this section at the same time.
  const saving = useRef<Promise<void>>(Promise.resolve());
  const accountIds = accounts.map((a) => a.id);
  // `accountIds` is a new array at each render and would rerun the load effect every time. The
  // joined text, such as '1,2,3', changes only when the ids or their order do.
  const idsKey = accountIds.join(',');

  useEffect(() => {
    let alive = true;
    // The empty text needs its own case: splitting '' gives one empty piece, which Number turns
    // into 0, and the decoder would be told of an account with id 0.
    const ids = idsKey === '' ? [] : idsKey.split(',').map(Number);
    void store.load().then(({ settings, permission }) => {
      // Ignores a load that finishes after unmount, or after the store or the accounts changed and
      // a newer load began.
      if (!alive) return;
      // Decoded against the current account ids, so a filter of [2, 9] with accounts 1, 2 and 3
      // comes out as just 2.
      const decoded = decodeNotificationSettings(settings, ids);
      shown.current = decoded;
      setLoaded({ settings: decoded, permission });
    });
    return () => {
      alive = false;
    };
  }, [store, idsKey]);

  // Updates the ref and the state together; setting only one would let the next change merge into
  // settings that are not on screen. Without a `permission` argument the known one is kept, so
  // taking back a change does not lose it.
  const show = (settings: NotificationSettings, permission?: Permission) => {
    shown.current = settings;
    setLoaded((old) => ({ settings, permission: permission ?? old?.permission }));
  };

  // Shows the merged settings first and saves them afterwards, so the controls react without
  // waiting. `previous` is captured before the merge and is what a failed save returns to. Before
  // the first load there is nothing to merge into, and the call does nothing.
  const apply = (change: Partial<NotificationSettings>) => {
    const previous = shown.current;
    if (!previous) return;
    const next = mergeSettings(previous, change);
    show(next);
    setSuccess(undefined);
    setAlert(undefined);
    // Failures are caught inside the queued step, so one failed save does not keep later ones from
    // running.
    saving.current = saving.current.then(async () => {
      try {
        const saved = await store.save(next);
        // The store's answer is shown rather than `next`, so the screen follows what the store
        // reports as saved.
        show(saved.settings, saved.permission);
        onApplied(saved.settings);
      } catch {
        show(previous);
        setAlert(t.notifSaveFailed);
      }
    });
  };

  const openSettings = async () => {
    // A false answer means the system settings did not open, and the alert tells the user so.
    if (!(await openListenerSettings(plugin))) setAlert(t.bankReadingOpenFailed);
  };

  const askPermission = async () => {
    const answer = await store.askPermission();
    // Set directly and not through `show`, which would keep the old permission when the answer is
    // undefined. If the settings have not loaded yet, the state stays empty.
    setLoaded((old) => (old ? { ...old, permission: answer } : old));
    if (answer === undefined) setSuccess(t.notifPermissionUnknown);
  };

  return (
    <section className="settings-section notification-section" aria-labelledby="notif-heading">
      <h4 id="notif-heading" className="settings-section-heading">
        🔔 {t.notifTitle}
      </h4>
      {plugin && <BankReadingCard lang={lang} plugin={plugin} onEnable={() => void openSettings()} />}
      <ListenerPanel lang={lang} plugin={plugin} onEnable={() => void openSettings()} />
      {!loaded ? (
        <p className="settings-hint">{t.notifLoading}</p>
      ) : (
        <SettingsControls
          lang={lang}
          settings={loaded.settings}
          permission={loaded.permission}
          accounts={accounts}
          accountIds={accountIds}
          onChange={apply}
          onAskPermission={() => void askPermission()}
        />
      )}
      <ResultLines success={success} alert={alert} />
    </section>
  );
}

interface ControlsProps {
  lang: Lang;
  settings: NotificationSettings;
  permission: Permission;
  accounts: readonly Account[];
  accountIds: readonly number[];
  /**
   * Receives only the fields that change. An `accountIds` key holding undefined is a change too:
   * it is how the "all accounts" button removes the filter.
   */
  onChange: (change: Partial<NotificationSettings>) => void;
  onAskPermission: () => void;
}

/**
 * Draws the controls purely from `settings`, so when the section takes back a failed save, they
 * all return to the earlier values by themselves. The only values held outside `settings` are
 * whatever a number field keeps while it is being typed in.
 */
function SettingsControls({ lang, settings, permission, accounts, accountIds, onChange, onAskPermission }: ControlsProps) {
  const t = textsFor(lang);
  // Builds the hours box for both the balance and the scheduled interval, limited to 1 to 168.
  // `key` names the field to change: committing 24 for the balance box sends `{
  // balanceIntervalHours: 24 }`.
  const hours = (value: number, key: 'balanceIntervalHours' | 'scheduledIntervalHours', label: string) => (
    <RangeNumberField
      value={value}
      min={1}
      max={168}
      prefix={t.notifEveryPrefix}
      unit={t.notifHoursUnit}
      rangeHint={t.notifHoursRange}
      label={`${label}: ${t.notifHoursUnit}`}
      onCommit={(n) => onChange({ [key]: n })}
    />
  );

  return (
    <div className="notif-controls">
      <RadioGroup
        name="notif-balance"
        legend={t.notifBalanceMode}
        value={settings.balanceMode}
        options={[
          ['off', 'notifBalanceOff'],
          ['interval', 'notifBalanceInterval'],
          ['voiceOnly', 'notifBalanceVoiceOnly'],
        ]}
        lang={lang}
        onChange={(balanceMode) => onChange({ balanceMode })}
        extra={{ interval: hours(settings.balanceIntervalHours, 'balanceIntervalHours', t.notifBalanceMode) }}
      />
      <p className="settings-hint">{t.notifAutoMaskedNote}</p>

      <div className="notif-group" role="group" aria-labelledby="notif-voice-label">
        <span id="notif-voice-label" className="field-label">
          {t.notifVoiceVisibility}
        </span>
        <div className="settings-chips">
          {(
            [
              ['visible', 'notifVisible'],
              ['masked', 'notifMasked'],
            ] as const
          ).map(([value, key]) => (
            <button
              key={value}
              type="button"
              className="chip-toggle settings-chip"
              aria-pressed={settings.voiceBalanceVisibility === value}
              onClick={() => onChange({ voiceBalanceVisibility: value })}
            >
              {t[key]}
            </button>
          ))}
        </div>
      </div>

      <RadioGroup
        name="notif-scheduled"
        legend={t.notifScheduledMode}
        value={settings.scheduledMode}
        options={[
          ['off', 'notifSchedOff'],
          ['once', 'notifSchedOnce'],
          ['interval', 'notifSchedInterval'],
          ['timesPerDay', 'notifSchedTimesPerDay'],
        ]}
        lang={lang}
        onChange={(scheduledMode) => onChange({ scheduledMode })}
        extra={{
          interval: hours(settings.scheduledIntervalHours, 'scheduledIntervalHours', t.notifScheduledMode),
          timesPerDay: (
            <RangeNumberField
              value={settings.scheduledTimesPerDay}
              min={1}
              max={12}
              unit={t.notifTimesUnit}
              rangeHint={t.notifTimesRange}
              label={`${t.notifScheduledMode}: ${t.notifTimesUnit}`}
              onCommit={(scheduledTimesPerDay) => onChange({ scheduledTimesPerDay })}
            />
          ),
        }}
      />

      <div className="settings-row">
        <span id="notif-after-label">{t.notifAfterTransaction}</span>
        <button
          type="button"
          role="switch"
          aria-checked={settings.notifyAfterTransaction}
          aria-labelledby="notif-after-label"
          className="switch switch-bell"
          dir="ltr"
          onClick={() => onChange({ notifyAfterTransaction: !settings.notifyAfterTransaction })}
        >
          <span className={`switch-knob${settings.notifyAfterTransaction ? ' on' : ''}`}>{settings.notifyAfterTransaction ? '🔔' : '🔕'}</span>
        </button>
      </div>

      <div className="notif-group" role="group" aria-labelledby="notif-accounts-label">
        <span id="notif-accounts-label" className="field-label">
          {t.notifAccounts}
        </span>
        <p className="settings-hint">{t.notifAccountsScope}</p>
        <div className="settings-chips">
          <button
            type="button"
            className="chip-toggle settings-chip"
            aria-pressed={settings.accountIds === undefined}
            onClick={() => onChange({ accountIds: undefined })}
          >
            {t.notifAllAccounts}
          </button>
        </div>
        {accounts.map((account) => (
          <label key={account.id} className="notif-account-row">
            <input
              type="checkbox"
              checked={accountIncluded(settings.accountIds, account.id)}
              onChange={() => onChange({ accountIds: toggleAccount(settings.accountIds, accountIds, account.id) })}
            />
            <bdi>{accountDisplayName(account, lang)}</bdi>
          </label>
        ))}
        <p className="settings-hint">{accountFilterSummary(t, settings.accountIds, lang)}</p>
      </div>

      <div className="notif-permission">
        <p>{permissionText(t, permission)}</p>
        {permission !== true && (
          <button type="button" className="small-button" onClick={onAskPermission}>
            {t.notifRequestPermission}
          </button>
        )}
      </div>
      <p className="settings-hint">{t.notifHeadsUpNote}</p>
    </div>
  );
}

/**
 * `V` ties the selected value, the options and the keys of `extra` together, so a control cannot
 * be attached to an option value outside the type.
 */
interface RadioGroupProps<V extends string> {
  name: string;
  legend: string;
  value: V;
  /**
   * Pairs of the value to report and the key of its label text, shown in the given order.
   */
  options: readonly (readonly [V, TextKey])[];
  lang: Lang;
  onChange: (value: V) => void;
  /** A control shown under an option while it is selected. */
  extra: Partial<Record<V, ReactNode>>;
}

/**
 * The selected option comes from `value` alone, so a click only reports the choice and the mark
 * moves once the parent passes the new value. An entry in `extra` is mounted only under the
 * selected option: choosing 'interval' brings up its hours box, while 'off' has no entry and shows
 * nothing.
 */
function RadioGroup<V extends string>({ name, legend, value, options, lang, onChange, extra }: RadioGroupProps<V>) {
  const t = textsFor(lang);
  // Radio buttons with the same name act as one group in the browser. The id from `useId` keeps
  // two mounted groups with the same `name` from unticking each other.
  const group = `${name}-${useId()}`;
  return (
    <fieldset className="notif-radio-group">
      <legend className="field-label">{legend}</legend>
      {options.map(([option, key]) => (
        <div key={option} className="notif-radio-option">
          <label className="notif-radio">
            <input type="radio" name={group} checked={value === option} onChange={() => onChange(option)} />
            {t[key]}
          </label>
          {value === option && extra[option]}
        </div>
      ))}
    </fieldset>
  );
}

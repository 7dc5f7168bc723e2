import { useMemo, useRef, useState } from 'react';
import type { NotificationSettings } from '../../phone/core/notification-settings.ts';
import { NotificationSettingsStore } from '../../phone/core/notification-store.ts';
import type { PhoneServices } from '../../phone/core/phone-services.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import { useKv } from '../../client/kv-context.ts';
import { useService } from '../../client/service.ts';
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { BackupSection } from './BackupSection.tsx';
import { NotificationSection } from './NotificationSection.tsx';
import { OfflineReadingSection } from './OfflineReadingSection.tsx';

/** The phone side the sections use; the shell's phone runtime fits as it is. */
export interface SettingsPhone {
  plugin: PhonePlugin;
  services: Pick<PhoneServices, 'notificationSettings' | 'widgets' | 'reminders' | 'reconcileNotificationSettings'>;
}

export interface SettingsSectionsProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  /** Absent in the hosted web build. */
  phone: SettingsPhone | undefined;
  backupFile?: File | undefined;
}

/**
 * The backup, offline screenshot reading and notification sections of the settings box. After a saved
 * change of the notification settings the widget is pushed with force and
 * every reminder rescheduled with the new settings.
 */
export function SettingsSections({ snapshot, lang, hideBalances, phone, backupFile }: SettingsSectionsProps) {
  const actions = useService();
  const kv = useKv();
  const [mirrorOnly] = useState(() => new NotificationSettingsStore({ plugin: undefined, actions, kv, raiseNotice: () => undefined, now: Date.now }));
  const latest = useRef({ snapshot, lang, hideBalances });
  latest.current = { snapshot, lang, hideBalances };
  const activeAccounts = useMemo(() => snapshot.accounts.filter((a) => !a.archived), [snapshot.accounts]);

  const onApplied = (settings: NotificationSettings) => {
    if (!phone) return;
    const { snapshot: state, lang: language, hideBalances: privacy } = latest.current;
    void (async () => {
      try {
        await phone.services.widgets.pushWidget(state, { privacy, force: true });
        await phone.services.reminders.rescheduleReminders(state, language, settings);
      } catch {
        // the phone catches up on the next resume
      }
    })();
  };

  return (
    <>
      <BackupSection
        lang={lang}
        scheduledTransfers={snapshot.scheduledTransfers}
        hideBalances={hideBalances}
        openedFile={backupFile}
        phone={phone ? { plugin: phone.plugin, ...phone.services } : undefined}
      />
      <OfflineReadingSection lang={lang} />
      <NotificationSection
        lang={lang}
        accounts={activeAccounts}
        store={phone ? phone.services.notificationSettings : mirrorOnly}
        plugin={phone?.plugin}
        onApplied={onApplied}
      />
    </>
  );
}

/*
 * Wires the settings store, widget sync and reminders into one object over the same ports.
 */
import type { AppState } from '../../store/state-types.ts';
import { reconcileNotificationSettings } from './notification-reconcile.ts';
import { NotificationSettingsStore } from './notification-store.ts';
import type { PhonePorts } from './phone-ports.ts';
import { Reminders } from './reminders.ts';
import { WidgetSync } from './widget-sync.ts';

/** The phone-side state of one run of the app, created once by the shell. */
export function createPhoneServices(ports: PhonePorts) {
  // Both services below take this one store, so a saved change to the settings in memory is seen
  // by all of them.
  const notificationSettings = new NotificationSettingsStore(ports);
  const widgets = new WidgetSync(ports, notificationSettings);
  const reminders = new Reminders(ports, notificationSettings);
  return {
    ports,
    notificationSettings,
    widgets,
    reminders,
    // With `imported` true the settings are saved even if unchanged, and a filter whose accounts
    // are all gone opens to every account.
    reconcileNotificationSettings: (state: AppState, privacy: boolean, imported = false) =>
      reconcileNotificationSettings(ports, notificationSettings, widgets, state, privacy, imported),
  };
}

export type PhoneServices = ReturnType<typeof createPhoneServices>;

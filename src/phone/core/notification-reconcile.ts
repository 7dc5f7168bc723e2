import type { AppState } from '../../store/state-types.ts';
import type { NotificationSettingsStore } from './notification-store.ts';
import { decodeNotificationSettings, type NotificationSettings, sameNotificationSettings } from './notification-settings.ts';
import type { PhonePorts } from './phone-ports.ts';
import type { WidgetSync } from './widget-sync.ts';

/**
 * Keeps the account filter in step with the non-archived accounts and
 * refreshes both widgets. Returns the settings in force.
 */
export async function reconcileNotificationSettings(
  ports: PhonePorts,
  store: NotificationSettingsStore,
  widgets: WidgetSync,
  state: AppState,
  privacy: boolean,
  imported: boolean,
): Promise<NotificationSettings> {
  if (!ports.plugin) return store.current() ?? (await store.load()).settings;
  const current = await store.inForce();
  const activeIds = state.accounts.filter((a) => !a.archived).map((a) => a.id);
  let inForce = decodeNotificationSettings(current, activeIds, imported);
  if (imported || !sameNotificationSettings(inForce, current)) {
    try {
      inForce = (await store.save(inForce)).settings;
    } catch {
      // the result still holds; both copies stay as they were
    }
  }
  await widgets.pushWidget(state, { privacy, force: true });
  await widgets.pushWorkWidget(state.settings.language, true);
  return inForce;
}

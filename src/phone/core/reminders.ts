/*
 * Sets and cancels transfer reminders through the phone plugin, and does nothing where there is no
 * plugin. `rescheduleReminders` walks the pending transfers and routes each one to scheduling or
 * cancelling. Scheduling then checks the store's current settings on its own, so single requests
 * obey the same mode and account filter. An inexact alarm leads to one hint for the lifetime of
 * the instance.
 */
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/lang.ts';
import { catalogueNotice } from './native-notice.ts';
import type { NotificationSettingsStore } from './notification-store.ts';
import { type NotificationSettings, passesAccountFilter } from './notification-settings.ts';
import { type PhonePorts, quietly } from './phone-ports.ts';

export interface ReminderRequest {
  id: number;
  dueMillis: number;
  label: string;
  amountMinor: number;
  language: Lang;
  /**
   * When absent, the account filter is not applied to the request.
   */
  sourceAccountId?: number;
}

/** Transfer reminders on the phone; every failure is ignored. */
export class Reminders {
  /**
   * Shared by all requests of this instance, whatever their language.
   */
  private exactAlarmHintShown = false;

  constructor(
    private readonly ports: PhonePorts,
    private readonly notificationSettings: NotificationSettingsStore,
  ) {}

  async scheduleReminder(request: ReminderRequest): Promise<void> {
    const plugin = this.ports.plugin;
    if (!plugin) return;
    // Before any settings are held there is nothing to check against, and the request goes
    // through.
    const settings = this.notificationSettings.current();
    if (settings) {
      if (settings.scheduledMode === 'off') return;
      if (request.sourceAccountId !== undefined && !passesAccountFilter(settings, request.sourceAccountId)) return;
    }
    let reply: Awaited<ReturnType<typeof plugin.scheduleTransferReminder>>;
    try {
      reply = await plugin.scheduleTransferReminder({
        id: request.id,
        dueMillis: request.dueMillis,
        label: request.label,
        amountMinor: request.amountMinor,
      });
    } catch {
      return;
    }
    // A missing reply counts as inexact. The flag is set before the notice is raised, so later
    // transfers in the same run stay quiet.
    if (reply?.exact !== true && !this.exactAlarmHintShown) {
      this.exactAlarmHintShown = true;
      this.ports.raiseNotice(
        catalogueNotice(request.language, 'exactAlarmHint', {
          label: 'exactAlarmEnable',
          // `quietly` is not awaited because the action returns nothing to its caller.
          run: () => void quietly(() => plugin.openExactAlarmSettings()),
        }),
      );
    }
  }

  async cancelReminder(id: number): Promise<void> {
    const plugin = this.ports.plugin;
    if (plugin) await quietly(() => plugin.cancelTransferReminder({ id }));
  }

  /** Schedules or cancels the reminder of every pending transfer; done ones are left alone. */
  async rescheduleReminders(state: AppState, language: Lang, settings?: NotificationSettings): Promise<void> {
    for (const transfer of state.scheduledTransfers) {
      if (transfer.status !== 'pending') continue;
      // No settings means every pending transfer is wanted here. `scheduleReminder` still applies
      // the stored settings, so both must allow a reminder.
      const wanted = !settings || (settings.scheduledMode !== 'off' && passesAccountFilter(settings, transfer.sourceAccountId));
      if (wanted) {
        await this.scheduleReminder({
          id: transfer.id,
          dueMillis: Date.parse(transfer.dueDate),
          label: transfer.description,
          amountMinor: transfer.amountMinor,
          language,
          sourceAccountId: transfer.sourceAccountId,
        });
      } else {
        await this.cancelReminder(transfer.id);
      }
    }
  }
}

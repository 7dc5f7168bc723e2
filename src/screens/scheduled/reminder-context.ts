import { createContext, useContext } from 'react';
import type { ReminderRequest } from '../../phone/core/reminders.ts';

/** How the scheduled screens reach transfer reminders; the phone services' `reminders` fits as it is. */
export interface TransferReminders {
  scheduleReminder(request: ReminderRequest): Promise<void>;
  cancelReminder(id: number): Promise<void>;
}

/** Without a phone there are no reminders: both calls do nothing. */
export const noReminders: TransferReminders = {
  scheduleReminder: async () => undefined,
  cancelReminder: async () => undefined,
};

export const ReminderContext = createContext<TransferReminders>(noReminders);

export function useTransferReminders(): TransferReminders {
  return useContext(ReminderContext);
}

/** Reminder work never fails the change it follows. */
export async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // the reminder is the phone's business; the saved change stands
  }
}

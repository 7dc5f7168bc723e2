import type { KeyValueStore } from '../../kv/kv.ts';
import type { WorkWidgetSummary } from '../../work/model/types.ts';
import type { CapturedMessage } from '../core/plugin.ts';
import type { WidgetData } from '../core/widget-data.ts';

/** A notice the phone posted: a balance alert or a reminder. */
export interface PostedNotice {
  kind: 'transaction' | 'balance' | 'reminder';
  at: number;
  balanceMinor?: number;
  accountLabel?: string;
  hidden?: boolean;
  label?: string;
}

export interface ScheduledReminder {
  id: number;
  dueMillis: number;
  label: string;
  amountMinor: number;
}

/** What the phone side of the browser build holds, kept across reloads. */
export interface DeviceState {
  widget?: WidgetData;
  widgetPrivacy?: boolean;
  workWidget?: WorkWidgetSummary;
  notices: PostedNotice[];
  reminders: ScheduledReminder[];
  messages: CapturedMessage[];
  nextMessageId: number;
  lastSeenAt: number;
  notificationSettings?: unknown;
  workAccountNumber: string;
  launchActions: string[];
  /** When the app last asked to leave (the back button at home). */
  lastExitAt?: number;
  /** Whether the app hides its ledger (locked, or not yet started); held for this run only. */
  appLocked: boolean;
}

export const deviceStateKey = 'mizzo-device-v1';

const emptyState = (): DeviceState => ({
  notices: [],
  reminders: [],
  messages: [],
  nextMessageId: 1,
  lastSeenAt: 0,
  workAccountNumber: '',
  launchActions: [],
  appLocked: true,
});

/** Most notices kept for the device panel. */
const keptNotices = 50;

/**
 * The phone side's own storage in the browser build, under one "mizzo" key
 * so that a reset wipes it with the rest. Listeners hear every change.
 */
export class DeviceStore {
  private state: DeviceState;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly kv: KeyValueStore) {
    this.state = this.read();
  }

  private read(): DeviceState {
    try {
      const text = this.kv.getItem(deviceStateKey);
      const stored: unknown = text === null ? undefined : JSON.parse(text);
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) return { ...emptyState(), ...stored, appLocked: true };
    } catch {
      // unreadable storage starts afresh
    }
    return emptyState();
  }

  get(): DeviceState {
    return this.state;
  }

  update(change: (state: DeviceState) => DeviceState): void {
    this.state = change(this.state);
    try {
      this.kv.setItem(deviceStateKey, JSON.stringify(this.state));
    } catch {
      // a full storage keeps the change for this run only
    }
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  post(notice: PostedNotice): void {
    this.update((s) => ({ ...s, notices: [...s.notices, notice].slice(-keptNotices) }));
  }

  /** A bank message as the notification listener would capture it. */
  deliverMessage(text: string, now: number): void {
    this.update((s) => ({
      ...s,
      messages: [...s.messages, { id: s.nextMessageId, text }],
      nextMessageId: s.nextMessageId + 1,
      lastSeenAt: now,
    }));
  }

  queueLaunchAction(action: string): void {
    this.update((s) => ({ ...s, launchActions: [...s.launchActions, action] }));
  }

  setAppLocked(locked: boolean): void {
    if (this.state.appLocked !== locked) this.update((s) => ({ ...s, appLocked: locked }));
  }

  wipe(): void {
    this.state = { ...emptyState(), appLocked: this.state.appLocked };
    try {
      this.kv.removeItem(deviceStateKey);
    } catch {
      // nothing stored
    }
    for (const listener of [...this.listeners]) listener();
  }
}

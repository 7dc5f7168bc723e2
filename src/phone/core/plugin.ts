import type { SharedItem } from '../pwa/share-inbox.ts';
import type { WorkWidgetSummary } from '../../work/model/types.ts';
import type { NotificationSettings } from './notification-settings.ts';
import type { WidgetData } from './widget-data.ts';

/** A bank or wallet notification captured by the phone, waiting for the app. */
export interface CapturedMessage {
  id: string | number;
  text: string;
}

/** What the listener service reports about itself; every field may be missing. */
export interface RawListenerDiagnostics {
  enabled?: unknown;
  bound?: unknown;
  lastSeenAt?: unknown;
  lastSeenPackage?: unknown;
  lastSeenPostedAt?: unknown;
  lastConnectedAt?: unknown;
  lastDisconnectedAt?: unknown;
}

export interface VoiceStateEvent {
  sessionId?: number;
  state?: string;
  partial?: string;
  transcript?: string;
  text?: string;
  code?: string;
  message?: string;
}

export interface PhoneEvents {
  dataChanged: Record<string, never>;
  hardwareBack: Record<string, never>;
  voiceState: VoiceStateEvent;
}
export type PhoneEventName = keyof PhoneEvents;

export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * The phone side, registered as `MizzoNative`. Every call is asynchronous;
 * replies come from outside the app, so their fields are read defensively.
 */
export interface PhonePlugin {
  updateWidgetData(payload: WidgetData): Promise<unknown>;
  setWidgetPrivacy(args: { hideAmounts: boolean }): Promise<unknown>;
  updateWorkWidgetData(summary: WorkWidgetSummary): Promise<{ updated?: boolean } | undefined>;
  postTransactionNotification(args: {
    balanceMinor: number;
    hidden: boolean;
    accountIds?: number[];
    accountId?: number;
  }): Promise<{ notificationsGranted?: boolean } | undefined>;
  showBalanceNotification(args: { balanceMinor: number; accountLabel?: string }): Promise<unknown>;
  /** The settings record, possibly inside `settings`, with an optional `permissionGranted`. */
  getNotificationSettings(): Promise<unknown>;
  setNotificationSettings(settings: NotificationSettings): Promise<unknown>;
  hasNotificationPermission(): Promise<{ granted?: boolean } | undefined>;
  requestNotificationPermission(): Promise<{ granted?: boolean } | undefined>;
  scheduleTransferReminder(args: { id: number; dueMillis: number; label: string; amountMinor: number }): Promise<{ exact?: boolean } | undefined>;
  cancelTransferReminder(args: { id: number }): Promise<unknown>;
  openExactAlarmSettings(): Promise<unknown>;
  getPendingBankMessages(): Promise<{ messages?: CapturedMessage[] } | undefined>;
  consumeBankMessage(args: { id: string | number }): Promise<unknown>;
  isNotificationListenerEnabled(): Promise<{ enabled?: boolean } | undefined>;
  openNotificationListenerSettings(): Promise<{ opened?: boolean } | undefined>;
  rebindNotificationListener(): Promise<unknown>;
  getListenerDiagnostics(): Promise<RawListenerDiagnostics | undefined>;
  /** Fails with an error carrying a `code` when recognition does not give a transcript. */
  startVoiceRecognition(args: { language: string; sessionId?: number }): Promise<{ transcript?: string } | undefined>;
  stopVoiceRecognition(args: { sessionId: number }): Promise<unknown>;
  isBiometricAvailable(): Promise<{ available?: boolean; enrolled?: boolean } | undefined>;
  authenticate(): Promise<{ success?: boolean } | undefined>;
  getPendingLaunchAction(): Promise<{ action?: string } | undefined>;
  setBackHandlerReady(args: { ready: true }): Promise<unknown>;
  exitApp(): Promise<unknown>;
  shareBackup(args: { json: string; fileName: string }): Promise<unknown>;
  saveReportPdf(args: { html: string; fileName: string }): Promise<{ saved?: boolean; shared?: boolean; fileName?: string } | undefined>;
  setWorkAccountNumber(args: { number: string }): Promise<unknown>;
  wipeNativeData(): Promise<unknown>;
  /** The text or picture another app shared with this one, handed over once; phones without a share target lack it. */
  takeSharedItem?(): Promise<SharedItem | undefined>;
  /** The backup file the app was opened with, handed over once; phones without file handling lack it. */
  takeOpenedFile?(): Promise<File | undefined>;
  addListener<E extends PhoneEventName>(event: E, handler: (data: PhoneEvents[E]) => void): Promise<ListenerHandle>;
}

export type PhoneOperation = Exclude<keyof PhonePlugin, 'addListener'>;

/**
 * The phone shell the app runs in: whether it is the native phone app, and
 * its plugin when it is.
 */
export interface PhoneShell {
  isNativePlatform(): boolean | Promise<boolean>;
  plugin(): PhonePlugin | undefined;
}

/** The shell of the hosted web build: not native, no plugin. */
export const webShell: PhoneShell = {
  isNativePlatform: () => false,
  plugin: () => undefined,
};

export type {
  CapturedMessage,
  ListenerHandle,
  PhoneEventName,
  PhoneEvents,
  PhoneOperation,
  PhonePlugin,
  PhoneShell,
  RawListenerDiagnostics,
  VoiceStateEvent,
} from './plugin.ts';
export { webShell } from './plugin.ts';
export { nativeNoticeEvent, raiseNativeNotice } from './native-notice.ts';
export type { Notice, RaiseNotice } from './native-notice.ts';
export type { PhonePorts } from './phone-ports.ts';
export { createPhoneServices } from './phone-services.ts';
export type { PhoneServices } from './phone-services.ts';
export { decodeNotificationSettings, defaultNotificationSettings, passesAccountFilter } from './notification-settings.ts';
export type { NotificationSettings } from './notification-settings.ts';
export { notificationSettingsKey } from './notification-store.ts';
export type { LoadedNotificationSettings, Permission } from './notification-store.ts';
export type { ReminderRequest } from './reminders.ts';
export { buildWidgetData, isEmptyWidgetData, sameWidgetData } from './widget-data.ts';
export type { WidgetAccount, WidgetData, WidgetTransfer } from './widget-data.ts';
export type { PushOptions } from './widget-sync.ts';

import type { PhonePlugin } from '../../phone/core/plugin.ts';

export type ListenerStatus = 'disabled' | 'bound' | 'not_bound';

export interface ListenerDiagnostics {
  enabled: boolean;
  bound: boolean;
  status: ListenerStatus;
  lastSeenAt: number;
  lastSeenPackage: string;
  lastSeenPostedAt: number;
  lastConnectedAt: number;
  lastDisconnectedAt: number;
}

const time = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The listener's own report, or undefined outside the phone build or when it cannot be read. */
export async function readListenerDiagnostics(plugin: PhonePlugin | undefined): Promise<ListenerDiagnostics | undefined> {
  if (!plugin) return undefined;
  let raw: Awaited<ReturnType<PhonePlugin['getListenerDiagnostics']>>;
  try {
    raw = await plugin.getListenerDiagnostics();
  } catch {
    return undefined;
  }
  const enabled = raw?.enabled === true;
  const bound = raw?.bound === true;
  return {
    enabled,
    bound,
    status: !enabled ? 'disabled' : bound ? 'bound' : 'not_bound',
    lastSeenAt: time(raw?.lastSeenAt),
    lastSeenPackage: typeof raw?.lastSeenPackage === 'string' ? raw.lastSeenPackage : '',
    lastSeenPostedAt: time(raw?.lastSeenPostedAt),
    lastConnectedAt: time(raw?.lastConnectedAt),
    lastDisconnectedAt: time(raw?.lastDisconnectedAt),
  };
}

/** Whether notification access is on; undefined outside the phone build or on failure. */
export async function isListenerEnabled(plugin: PhonePlugin | undefined): Promise<boolean | undefined> {
  if (!plugin) return undefined;
  try {
    return (await plugin.isNotificationListenerEnabled())?.enabled === true;
  } catch {
    return undefined;
  }
}

/** Opens the Android notification-access settings; true when they opened. */
export async function openListenerSettings(plugin: PhonePlugin | undefined): Promise<boolean> {
  if (!plugin) return false;
  try {
    return (await plugin.openNotificationListenerSettings())?.opened !== false;
  } catch {
    return false;
  }
}

/** Asks the phone to rebind the listener; true when the request was accepted. */
export async function rebindListener(plugin: PhonePlugin | undefined): Promise<boolean> {
  if (!plugin) return false;
  try {
    await plugin.rebindNotificationListener();
    return true;
  } catch {
    return false;
  }
}

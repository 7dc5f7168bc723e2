import { decodeNotificationSettings, type NotificationSettings } from './notification-settings.ts';
import { type PhonePorts, quietly } from './phone-ports.ts';

export const notificationSettingsKey = 'mizzo-notification-settings';

/** true, false, or undefined when unknown. */
export type Permission = boolean | undefined;

export interface LoadedNotificationSettings {
  settings: NotificationSettings;
  permission: Permission;
  source: 'native' | 'local';
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The app's copies of the notification settings: one in memory for the run
 * and a mirror in key-value storage. The phone holds the authoritative one.
 */
export class NotificationSettingsStore {
  private inMemory: NotificationSettings | undefined;

  constructor(private readonly ports: PhonePorts) {}

  /** The copy in memory, when loaded. */
  current(): NotificationSettings | undefined {
    return this.inMemory;
  }

  private keep(settings: NotificationSettings): void {
    this.inMemory = settings;
    try {
      this.ports.kv.setItem(notificationSettingsKey, JSON.stringify(settings));
    } catch {
      // an unwritable mirror is ignored
    }
  }

  private readMirror(): NotificationSettings {
    try {
      const text = this.ports.kv.getItem(notificationSettingsKey);
      return decodeNotificationSettings(text === null ? undefined : JSON.parse(text));
    } catch {
      return decodeNotificationSettings(undefined);
    }
  }

  private async permission(): Promise<Permission> {
    const plugin = this.ports.plugin;
    if (!plugin) return undefined;
    const reply = await quietly(() => plugin.hasNotificationPermission());
    return reply === undefined ? undefined : reply?.granted === true;
  }

  async load(): Promise<LoadedNotificationSettings> {
    const plugin = this.ports.plugin;
    if (plugin) {
      try {
        const reply = await plugin.getNotificationSettings();
        const settings = decodeNotificationSettings(reply);
        this.keep(settings);
        const permission = isRecord(reply) && 'permissionGranted' in reply ? reply.permissionGranted === true : await this.permission();
        return { settings, permission, source: 'native' };
      } catch {
        // fall back to the mirror
      }
    }
    const settings = this.readMirror();
    this.inMemory = settings;
    return { settings, permission: undefined, source: 'local' };
  }

  /** The copy in memory, or the settings loaded now. */
  async inForce(): Promise<NotificationSettings> {
    return this.inMemory ?? (await this.load()).settings;
  }

  /** Saves on the phone first; a failure there is raised and changes neither copy. */
  async save(input: NotificationSettings): Promise<LoadedNotificationSettings> {
    const settings = decodeNotificationSettings(input);
    const plugin = this.ports.plugin;
    if (!plugin) {
      this.keep(settings);
      return { settings, permission: undefined, source: 'local' };
    }
    const reply = await plugin.setNotificationSettings(settings);
    const stored = isRecord(reply) && ('settings' in reply || 'balanceMode' in reply) ? decodeNotificationSettings(reply) : settings;
    this.keep(stored);
    return { settings: stored, permission: await this.permission(), source: 'native' };
  }

  async askPermission(): Promise<Permission> {
    const plugin = this.ports.plugin;
    if (!plugin) return undefined;
    const reply = await quietly(() => plugin.requestNotificationPermission());
    return reply === undefined ? undefined : reply?.granted === true;
  }
}

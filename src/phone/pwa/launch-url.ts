import type { LaunchAction } from '../core/launch-actions.ts';

/** The query parameter that carries a launch action into the phone build. */
export const launchParam = 'launch';
/** Where the share sheet posts a shared text or picture, relative to the base. */
export const SHARE_PATH = 'share';
/** The launch action the shell gets once a shared item is waiting. */
export const SHARED_ITEM_ACTION = 'shared-item' satisfies LaunchAction;
/** The launch action the shell gets when the app was opened with a backup file. */
export const OPEN_BACKUP_ACTION = 'open-backup' satisfies LaunchAction;

/** Where the phone build starts with `action` pending. */
export function launchUrl(base: string, action: string): string {
  return `${base}?${launchParam}=${encodeURIComponent(action)}`;
}

/** What a launch action from a widget, a notice, a shortcut or a share asks of the shell. */
export type LaunchEffect =
  | { kind: 'work'; tab: 'home' | 'record'; quickRecord: boolean }
  | { kind: 'updated' }
  | {
      kind: 'personal';
      then:
        | 'add-transaction'
        | 'open-scheduled'
        | 'review-bank-message'
        | 'voice-command'
        | 'scan-screenshot'
        | 'paste-message'
        | 'shared-item'
        | 'open-backup'
        | 'none';
    };

const personalActions = [
  'add-transaction',
  'open-scheduled',
  'review-bank-message',
  'voice-command',
  'scan-screenshot',
  'paste-message',
  'shared-item',
  'open-backup',
] as const;

/** The launch action of a new version of the app having taken over. */
export const APP_UPDATED_ACTION = 'app-updated';

/** The effect of a pending launch action; undefined when there is none. */
export function launchEffect(action: unknown): LaunchEffect | undefined {
  if (typeof action !== 'string' || action === '') return undefined;
  if (action === 'open-work') return { kind: 'work', tab: 'home', quickRecord: false };
  if (action === 'open-work-record') return { kind: 'work', tab: 'record', quickRecord: true };
  if (action === APP_UPDATED_ACTION) return { kind: 'updated' };
  const known = personalActions.find((a) => a === action);
  return { kind: 'personal', then: known ?? 'none' };
}

/** A request handed to the Work screen to open one of its tabs; a new nonce makes a repeat new. */
export interface WorkLaunchRequest {
  tab: 'home' | 'record';
  quickRecord: boolean;
  nonce: number;
}

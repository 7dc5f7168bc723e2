/** What a launch action from a widget or a notice asks of the shell. */
export type LaunchEffect =
  | { kind: 'work'; tab: 'home' | 'record'; quickRecord: boolean }
  | { kind: 'personal'; then: 'add-transaction' | 'open-scheduled' | 'review-bank-message' | 'voice-command' | 'none' };

const personalActions = ['add-transaction', 'open-scheduled', 'review-bank-message', 'voice-command'] as const;

/** The effect of a pending launch action; undefined when there is none. */
export function launchEffect(action: unknown): LaunchEffect | undefined {
  if (typeof action !== 'string' || action === '') return undefined;
  if (action === 'open-work') return { kind: 'work', tab: 'home', quickRecord: false };
  if (action === 'open-work-record') return { kind: 'work', tab: 'record', quickRecord: true };
  const known = personalActions.find((a) => a === action);
  return { kind: 'personal', then: known ?? 'none' };
}

/** A request handed to the Work screen to open one of its tabs; a new nonce makes a repeat new. */
export interface WorkLaunchRequest {
  tab: 'home' | 'record';
  quickRecord: boolean;
  nonce: number;
}

import type { Lang, TextKey } from '../../text/index.ts';

/** What one launch action does in the shell. */
type CommandEffect =
  /** Opens the personal side, then runs the action named by the command's own name. */
  'personal' | { readonly kind: 'work'; readonly tab: 'home' | 'record'; readonly quickRecord: boolean } | { readonly kind: 'updated' };

interface LaunchCommand {
  readonly effect: CommandEffect;
  /** The installed app offers it as a shortcut named by this catalogue key, or by these names where the catalogue has none. */
  readonly shortcut?: TextKey | Readonly<Record<Lang, string>>;
  /** The browser's device panel offers it (by its name). */
  readonly panel: boolean;
}

/**
 * Every launch action a widget, a notice, a shortcut, a share or the app
 * itself can send. The order is the device panel's and the shortcuts'.
 */
export const launchCommands = {
  'review-bank-message': { effect: 'personal', panel: true },
  'open-scheduled': { effect: 'personal', panel: true },
  'add-transaction': { effect: 'personal', shortcut: 'addTransaction', panel: true },
  'scan-screenshot': { effect: 'personal', shortcut: 'uploadScreenshot', panel: true },
  'paste-message': { effect: 'personal', shortcut: 'pasteBankMessage', panel: true },
  'voice-command': { effect: 'personal', shortcut: 'voiceCommands', panel: true },
  'open-work': {
    effect: { kind: 'work', tab: 'home', quickRecord: false },
    shortcut: { en: 'Open Work', ar: 'افتح الشغل' },
    panel: true,
  },
  'open-work-record': {
    effect: { kind: 'work', tab: 'record', quickRecord: true },
    shortcut: { en: 'Record business numbers', ar: 'تسجيل أرقام الشغل' },
    panel: true,
  },
  'shared-item': { effect: 'personal', panel: false },
  'open-backup': { effect: 'personal', panel: false },
  'app-updated': { effect: { kind: 'updated' }, panel: false },
} as const satisfies Record<string, LaunchCommand>;

export type LaunchAction = keyof typeof launchCommands;

/** The actions that open the personal side and then do their own thing there. */
export type PersonalLaunchAction = {
  [A in LaunchAction]: (typeof launchCommands)[A]['effect'] extends 'personal' ? A : never;
}[LaunchAction];

/** The actions offered as shortcuts of the installed app. */
export type ShortcutAction = {
  [A in LaunchAction]: (typeof launchCommands)[A] extends { shortcut: unknown } ? A : never;
}[LaunchAction];

export const launchActions = Object.keys(launchCommands) as LaunchAction[];

const isLaunchAction = (action: string): action is LaunchAction => Object.hasOwn(launchCommands, action);

const isPersonal = (action: LaunchAction): action is PersonalLaunchAction => launchCommands[action].effect === 'personal';

/** What a launch action from a widget, a notice, a shortcut or a share asks of the shell. */
export type LaunchEffect =
  { kind: 'work'; tab: 'home' | 'record'; quickRecord: boolean } | { kind: 'updated' } | { kind: 'personal'; then: PersonalLaunchAction | 'none' };

/** The launch action of a new version of the app having taken over. */
export const APP_UPDATED_ACTION = 'app-updated' satisfies LaunchAction;

/** The effect of a pending launch action; undefined when there is none. */
export function launchEffect(action: unknown): LaunchEffect | undefined {
  if (typeof action !== 'string' || action === '') return undefined;
  if (!isLaunchAction(action)) return { kind: 'personal', then: 'none' };
  if (isPersonal(action)) return { kind: 'personal', then: action };
  const effect = launchCommands[action].effect;
  return effect.kind === 'work' ? { kind: 'work', tab: effect.tab, quickRecord: effect.quickRecord } : { kind: 'updated' };
}

/** A request handed to the Work screen to open one of its tabs; a new nonce makes a repeat new. */
export interface WorkLaunchRequest {
  tab: 'home' | 'record';
  quickRecord: boolean;
  nonce: number;
}

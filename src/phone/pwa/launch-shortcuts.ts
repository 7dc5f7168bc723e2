import { launchActions, launchCommands, type ShortcutAction } from '../core/launch-actions.ts';
import { textsFor, type Lang } from '../../text/index.ts';

export type { ShortcutAction } from '../core/launch-actions.ts';

/** Launch actions offered as shortcuts of the installed app. */
export const shortcutActions = launchActions.filter((action): action is ShortcutAction => 'shortcut' in launchCommands[action]);

/** What a shortcut is called in `lang`: the catalogue's text for the same thing where it has one. */
export function shortcutName(action: ShortcutAction, lang: Lang): string {
  const name = launchCommands[action].shortcut;
  return typeof name === 'string' ? textsFor(lang)[name] : name[lang];
}

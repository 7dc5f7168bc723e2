import { textsFor, type Lang } from '../../text/index.ts';

/** Launch actions offered as shortcuts of the installed app. */
export const shortcutActions = [
  'add-transaction',
  'scan-screenshot',
  'paste-message',
  'voice-command',
  'open-work',
  'open-work-record',
] as const;

export type ShortcutAction = (typeof shortcutActions)[number];

const workNames: Record<'open-work' | 'open-work-record', Record<Lang, string>> = {
  'open-work': { en: 'Open Work', ar: 'افتح الشغل' },
  'open-work-record': { en: 'Record business numbers', ar: 'تسجيل أرقام الشغل' },
};

/** What a shortcut is called in `lang`: the catalogue's text for the same thing where it has one. */
export function shortcutName(action: ShortcutAction, lang: Lang): string {
  const t = textsFor(lang);
  switch (action) {
    case 'add-transaction':
      return t.addTransaction;
    case 'scan-screenshot':
      return t.uploadScreenshot;
    case 'paste-message':
      return t.pasteBankMessage;
    case 'voice-command':
      return t.voiceCommands;
    default:
      return workNames[action][lang];
  }
}

import { textsFor, type TextKey } from '../../text/catalogue.ts';
import type { Lang } from '../../text/lang.ts';

/** The app-wide event through which any part of the app raises a notice. */
export const nativeNoticeEvent = 'mizzo-native-notice';

/** A notice of the shell: its text and an optional action button. */
export interface Notice {
  text: string;
  actionLabel?: string;
  onAction?: () => void;
  /** The texts in another language, so a notice follows a language switch while it shows. */
  inLanguage?: (lang: Lang) => { text: string; actionLabel?: string };
}

export type RaiseNotice = (notice: Notice) => void;

/** Dispatches the app-wide notice event where the page has one; elsewhere nothing. */
export const raiseNativeNotice: RaiseNotice = (notice) => {
  const target = globalThis as { dispatchEvent?: (event: Event) => boolean };
  target.dispatchEvent?.(new CustomEvent<Notice>(nativeNoticeEvent, { detail: notice }));
};

/** A notice of catalogue texts, shown in whatever language the app has while it shows. */
export function catalogueNotice(lang: Lang, text: TextKey, action?: { label: TextKey; run: () => void }): Notice {
  const inLanguage = (shown: Lang) => {
    const texts = textsFor(shown);
    return action ? { text: texts[text], actionLabel: texts[action.label] } : { text: texts[text] };
  };
  return { ...inLanguage(lang), ...(action ? { onAction: action.run } : {}), inLanguage };
}

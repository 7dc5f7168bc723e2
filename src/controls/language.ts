import { createContext, useContext } from 'react';
import type { Lang } from '../text/index.ts';

/** The app's current display language, provided by the shell. */
export const LanguageContext = createContext<Lang>('en');

export function useLang(): Lang {
  return useContext(LanguageContext);
}

const closeLabels: Record<Lang, string> = { en: 'Close', ar: 'إغلاق' };

/** The close label of sheets and pickers, in the app's current language. */
export function useCloseLabel(): string {
  return closeLabels[useLang()];
}

import { SecondaryButton } from '../controls/basics.tsx';
import type { Lang } from '../text/index.ts';
import { AppHeader } from './AppHeader.tsx';

const texts = {
  en: { title: 'Work', back: '👤 Personal' },
  ar: { title: 'الشغل', back: '👤 شخصي' },
} as const;

/** Work mode until its screens arrive: the header and the way back to the personal screens. */
export function WorkPlaceholder({ lang, onSwitchPersonal }: { lang: Lang; onSwitchPersonal: () => void }) {
  return (
    <main className="work-placeholder">
      <AppHeader />
      <h1 className="section-heading">💼 {texts[lang].title}</h1>
      <SecondaryButton onClick={onSwitchPersonal}>{texts[lang].back}</SecondaryButton>
    </main>
  );
}

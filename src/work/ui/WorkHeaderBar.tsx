import type { Lang } from '../../text/index.ts';
import { say } from './inline-text.ts';

export interface WorkHeaderBarProps {
  lang: Lang;
  dark: boolean;
  /**
   * Gets the language to change to, not the one in use: with 'en' shown a press passes 'ar',
   * otherwise 'en'.
   */
  onChangeLang: (lang: Lang) => void;
  /**
   * Carries no value, so the owner of `dark` works out the next theme.
   */
  onToggleTheme: () => void;
  onSwitchPersonal: () => void;
  /**
   * Left out, no Back button is drawn.
   */
  onBack?: () => void;
}

/** Back, Personal, language and theme: a centred row, always left to right. */
export function WorkHeaderBar({ lang, dark, onChangeLang, onToggleTheme, onSwitchPersonal, onBack }: WorkHeaderBarProps) {
  return (
    <div className="work-header-bar" dir="ltr">
      {onBack && (
        <button type="button" className="work-round" aria-label={say(lang, 'Back', 'رجوع')} onClick={onBack}>
          ‹
        </button>
      )}
      <button type="button" className="work-chip" aria-label={say(lang, 'Personal profile', 'البروفايل الشخصي')} onClick={onSwitchPersonal}>
        👤 {say(lang, 'Personal', 'الشخصي')}
      </button>
      <button
        type="button"
        role="switch"
        aria-checked={lang === 'en'}
        className="work-chip"
        aria-label={say(lang, 'Change language', 'تغيير اللغة')}
        onClick={() => onChangeLang(lang === 'en' ? 'ar' : 'en')}
      >
        <span className={lang === 'ar' ? 'work-accent' : undefined}>ع</span> | <span className={lang === 'en' ? 'work-accent' : undefined}>EN</span>
      </button>
      <button
        type="button"
        role="switch"
        aria-checked={dark}
        className="work-chip"
        aria-label={say(lang, 'Dark mode', 'الوضع الليلي')}
        onClick={onToggleTheme}
      >
        {dark ? '🌙' : '☀️'} {say(lang, 'Dark', 'ليلي')}
      </button>
    </div>
  );
}

import type { Lang } from '../text/index.ts';

/** A two-state switch: "ع" and "EN" at its ends, the knob carrying the current language; on means English. */
export function LanguageSwitch({ lang, label, onToggle }: { lang: Lang; label: string; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={lang === 'en'} aria-label={label} className="switch switch-lang" dir="ltr" onClick={onToggle}>
      <span className="switch-end">ع</span>
      <span className="switch-end">EN</span>
      <span className={`switch-knob${lang === 'en' ? ' on' : ''}`}>{lang === 'ar' ? 'ع' : 'EN'}</span>
    </button>
  );
}

/** A two-state switch whose knob shows 🌙 in dark and ☀️ in light. */
export function DarkModeSwitch({ dark, label, onToggle }: { dark: boolean; label: string; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={dark} aria-label={label} className="switch switch-dark" dir="ltr" onClick={onToggle}>
      <span className={`switch-knob${dark ? ' on' : ''}`}>{dark ? '🌙' : '☀️'}</span>
    </button>
  );
}

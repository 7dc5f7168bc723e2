/*
 * Draws the cover shown during a mode switch, from a caption table and fixed markup. It has no
 * timer and no way to close itself: it stays for as long as the parent renders it.
 */
import { AppLogo } from '../controls/AppLogo.tsx';
import type { Lang } from '../text/index.ts';
import type { ProfileMode } from '../screens/sheet-types.ts';

/**
 * The Record types make a missing mode or language a compile error, so the lookup below needs no
 * fallback.
 */
const captions: Record<ProfileMode, Record<Lang, string>> = {
  work: { en: 'To Work', ar: 'إلى العمل' },
  personal: { en: 'To Personal', ar: 'إلى الشخصي' },
};

/** Covers the screen while the profile mode switches. */
export function ModeOverlay({ target, lang }: { target: ProfileMode; lang: Lang }) {
  // For target 'work' and lang 'en' this is 'To Work', used both as the visible line and as the
  // status label.
  const caption = captions[target][lang];
  return (
    <div className="mode-overlay" role="status" aria-label={caption}>
      <div className="mode-pill">
        <AppLogo size={56} />
        <span className="mode-clock" aria-hidden="true">
          <span className="hand hour" />
          <span className="hand minute" />
        </span>
      </div>
      <div className="mode-names" dir="ltr">
        <span className="app-name">Mizzo</span>
        <span className="app-name-ar">ميزو</span>
      </div>
      <p className="mode-caption">{caption}</p>
      <div className="mode-dots" aria-hidden="true">
        <span style={{ animationDelay: '0s' }} />
        <span style={{ animationDelay: '0.18s' }} />
        <span style={{ animationDelay: '0.36s' }} />
      </div>
    </div>
  );
}

/*
 * Fills the screen while there is no usable snapshot: a splash during loading, or an error card
 * whose button calls back to the owner for another attempt. Both depend only on their props.
 */
import { AppLogo } from '../controls/AppLogo.tsx';
import type { Lang } from '../text/lang.ts';

/** While the first snapshot loads. */
export function Splash({ lang }: { lang: Lang }) {
  return (
    <main className="splash" aria-busy="true">
      <AppLogo size={88} />
      <div className="splash-ring" aria-hidden="true" />
      <h1 className={lang === 'ar' ? 'app-name-ar' : 'app-name'}>{lang === 'ar' ? 'ميزو' : 'Mizzo'}</h1>
    </main>
  );
}

/** When the snapshot could not be loaded. */
export function LoadError({ lang, onRetry, retrying }: { lang: Lang; onRetry: () => void; retrying: boolean }) {
  // The button is disabled while retrying is true, so repeated taps cannot start further attempts
  // through it.
  return (
    <main className="load-error">
      <div className="card load-error-card" role="alert">
        <AppLogo size={56} />
        <p>{lang === 'ar' ? 'حدث خطأ أثناء التحميل' : 'Something went wrong loading Mizzo.'}</p>
        <button type="button" className="btn-primary" onClick={onRetry} disabled={retrying}>
          {lang === 'ar' ? 'حاول مرة أخرى' : 'Try again'}
        </button>
      </div>
    </main>
  );
}

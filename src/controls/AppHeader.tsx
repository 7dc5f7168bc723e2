import { AppLogo } from './AppLogo.tsx';

/** The logo with "Mizzo" and "ميزو" under it. */
export function AppHeader({ tone = 'plain' }: { tone?: 'plain' | 'hero' }) {
  return (
    <header className={`app-header app-header-${tone}`}>
      <AppLogo size={36} />
      <div className="app-header-names">
        <span className="app-name">Mizzo</span>
        <span className="app-name-ar">ميزو</span>
      </div>
    </header>
  );
}

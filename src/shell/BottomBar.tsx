/*
 * Draws the navigation row under the personal screens. The caller holds the open tab and passes it
 * in; a press only reports the wanted tab or the profile request through a callback, and the
 * highlight moves when new props arrive. The tabs share one local builder, while the profile
 * button is written out because it opens something that is never marked as the current page.
 */
import { formatCount } from '../format/index.ts';
import { ProfilePicture } from '../controls/ProfilePicture.tsx';
import type { Profile } from '../store/state-types.ts';
import { textsFor, type Lang } from '../text/index.ts';
import type { Tab } from '../screens/sheet-types.ts';

export interface BottomBarProps {
  lang: Lang;
  tab: Tab;
  accountOpen: boolean;
  dueCount: number;
  profile: Profile;
  onSelectTab: (tab: Tab) => void;
  onOpenProfile: () => void;
}

/** The personal tabs and the profile button, left to right in both languages. */
export function BottomBar({ lang, tab, accountOpen, dueCount, profile, onSelectTab, onOpenProfile }: BottomBarProps) {
  const t = textsFor(lang);
  // A badge of 0, also the default, draws neither the bubble nor the hidden count. With a count of
  // 3, the bubble is hidden from assistive technology and the name reads as the label followed by
  // (3).
  const tabButton = (which: Tab, icon: string, label: string, badge = 0) => {
    // An open account covers its tab, so no tab is highlighted or announced as current meanwhile.
    const selected = tab === which && !accountOpen;
    return (
      <button
        type="button"
        className={selected ? 'bar-tab selected' : 'bar-tab'}
        aria-current={selected ? 'page' : undefined}
        onClick={() => onSelectTab(which)}
      >
        <span className="bar-icon" aria-hidden="true">
          {icon}
          {badge > 0 && <span className="bar-badge">{formatCount(badge, lang)}</span>}
        </span>
        <span className="bar-label">{label}</span>
        {/* The name is the visible label and the count, so speech input can say what it sees. */}
        {badge > 0 && <span className="visually-hidden"> ({formatCount(badge, lang)})</span>}
      </button>
    );
  };
  return (
    <nav className="bottom-bar" aria-label="Mizzo" dir="ltr">
      {tabButton('home', '🏠', t.home)}
      {tabButton('scheduled', '⏰', t.schedTab, dueCount)}
      <button type="button" className="bar-tab bar-profile" aria-label={t.profile} onClick={onOpenProfile}>
        <ProfilePicture profile={profile} size={38} />
        <span className="bar-label">{t.profile}</span>
      </button>
      {tabButton('accounts', '👛', t.addAccountsTab)}
    </nav>
  );
}

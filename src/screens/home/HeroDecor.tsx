/** Banknotes and coins drifting slowly behind the hero's content. */
export function HeroDecor() {
  // The wrapper hides the whole drawing from screen readers. Both notes share one shape and the
  // three coins another; just the note-a to coin-c classes tell them apart, so the stylesheet has
  // to place each one. The svgs set no width or height and take their size from CSS too.
  return (
    <div className="hero-decor" aria-hidden="true">
      <svg className="hero-note note-a" viewBox="0 0 120 60">
        <rect x="2" y="2" width="116" height="56" rx="8" />
        <circle cx="60" cy="30" r="14" />
        <path d="M14 14h14M92 46h14" />
      </svg>
      <svg className="hero-note note-b" viewBox="0 0 120 60">
        <rect x="2" y="2" width="116" height="56" rx="8" />
        <circle cx="60" cy="30" r="14" />
        <path d="M14 14h14M92 46h14" />
      </svg>
      <svg className="hero-coin coin-a" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="17" />
        <circle cx="20" cy="20" r="11" />
      </svg>
      <svg className="hero-coin coin-b" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="17" />
        <circle cx="20" cy="20" r="11" />
      </svg>
      <svg className="hero-coin coin-c" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="17" />
        <circle cx="20" cy="20" r="11" />
      </svg>
    </div>
  );
}

import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { KEEP_LIVE_ATTRIBUTE } from '../controls/modal-focus.ts';
import { overlayHost } from '../controls/Sheet.tsx';
import type { Lang } from '../text/index.ts';
import type { Notice } from '../screens/sheet-types.ts';

const dismissLabel: Record<Lang, string> = { en: 'Dismiss', ar: 'إغلاق' };

/** The custom property that gives the page room to scroll what the notice covers into view. */
const roomProperty = '--notice-room';

/**
 * The shell's transient notice, floating above the add and voice buttons, in
 * the app's current language. Taps on its text reach what lies beneath, and
 * while it shows the page has room to scroll anything clear of it.
 */
export function NoticeBar({ notice, lang, onHide }: { notice: Notice; lang: Lang; onHide: () => void }) {
  const { text, actionLabel } = notice.inLanguage?.(lang) ?? notice;
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shown = bar.current;
    const root = document.documentElement;
    if (!shown) return;
    const room = () => root.style.setProperty(roomProperty, `${Math.ceil(shown.getBoundingClientRect().height) + 12}px`);
    room();
    const watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(room);
    watcher?.observe(shown);
    return () => {
      watcher?.disconnect();
      root.style.removeProperty(roomProperty);
    };
  }, []);
  return createPortal(
    <div ref={bar} className="notice" role="status" aria-live="polite" {...{ [KEEP_LIVE_ATTRIBUTE]: '' }}>
      <span className="notice-text">{text}</span>
      {actionLabel && (
        <button
          type="button"
          className="notice-action"
          onClick={() => {
            notice.onAction?.();
            onHide();
          }}
        >
          {actionLabel}
        </button>
      )}
      <button type="button" className="notice-close" aria-label={dismissLabel[lang]} onClick={onHide}>
        ✕
      </button>
    </div>,
    overlayHost(),
  );
}

import { createPortal } from 'react-dom';
import { KEEP_LIVE_ATTRIBUTE } from '../controls/modal-focus.ts';
import { overlayHost } from '../controls/Sheet.tsx';
import type { Lang } from '../text/index.ts';
import type { Notice } from '../screens/sheet-types.ts';

const dismissLabel: Record<Lang, string> = { en: 'Dismiss', ar: 'إغلاق' };

/**
 * The shell's transient notice, floating above the add and voice buttons (at the
 * top while a sheet is open). Taps on its text reach what lies beneath; it stays
 * live and usable above an open sheet.
 */
export function NoticeBar({ notice, lang, onHide }: { notice: Notice; lang: Lang; onHide: () => void }) {
  return createPortal(
    <div className="notice" role="status" aria-live="polite" {...{ [KEEP_LIVE_ATTRIBUTE]: '' }}>
      <span className="notice-text">{notice.text}</span>
      {notice.actionLabel && (
        <button
          type="button"
          className="notice-action"
          onClick={() => {
            notice.onAction?.();
            onHide();
          }}
        >
          {notice.actionLabel}
        </button>
      )}
      <button type="button" className="notice-close" aria-label={dismissLabel[lang]} onClick={onHide}>
        ✕
      </button>
    </div>,
    overlayHost(),
  );
}

import type { Lang } from '../text/index.ts';
import type { Notice } from './sheet-types.ts';

const dismissLabel: Record<Lang, string> = { en: 'Dismiss', ar: 'إغلاق' };

/** The shell's transient notice, floating above the bottom bar. */
export function NoticeBar({ notice, lang, onHide }: { notice: Notice; lang: Lang; onHide: () => void }) {
  return (
    <div className="notice" role="status" aria-live="polite">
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
    </div>
  );
}

import { useCallback, useEffect, useState } from 'react';
import { nativeNoticeEvent } from '../phone/native-notice.ts';
import type { Notice } from '../screens/sheet-types.ts';

/** How long a notice stays. */
export const noticeMs = 8000;

export interface ShownNotice extends Notice {
  serial: number;
}

/** The notice bar's one notice: shown by the app or raised by the native side, hidden after a while. */
export function useNotices() {
  const [notice, setNotice] = useState<ShownNotice | undefined>();

  const showNotice = useCallback((next: Notice) => {
    setNotice((old) => ({ ...next, serial: (old?.serial ?? 0) + 1 }));
  }, []);
  const hideNotice = useCallback(() => setNotice(undefined), []);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  useEffect(() => {
    const onNotice = (event: Event) => {
      const detail = (event as CustomEvent<Notice | null | undefined>).detail;
      if (detail && typeof detail.text === 'string') showNotice(detail);
    };
    window.addEventListener(nativeNoticeEvent, onNotice);
    return () => window.removeEventListener(nativeNoticeEvent, onNotice);
  }, [showNotice]);

  return { notice, showNotice, hideNotice };
}

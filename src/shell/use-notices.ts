import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { SheetStack } from '../controls/close-stacks.ts';
import { nativeNoticeEvent } from '../phone/core/native-notice.ts';
import type { Notice } from '../screens/sheet-types.ts';

/** How long a notice stays. */
export const noticeMs = 8000;

export interface ShownNotice extends Notice {
  serial: number;
}

const anySheetOpen = () => SheetStack.size > 0;

/**
 * The notice bar's one notice: shown by the app or raised by the native side,
 * hidden after a while. A notice waits while a sheet or picker is open, so it
 * never covers what the person is doing there; its time starts when it shows.
 */
export function useNotices() {
  const [notice, setNotice] = useState<ShownNotice | undefined>();
  const waiting = useSyncExternalStore(SheetStack.watch, anySheetOpen, anySheetOpen);

  const showNotice = useCallback((next: Notice) => {
    setNotice((old) => ({ ...next, serial: (old?.serial ?? 0) + 1 }));
  }, []);
  const hideNotice = useCallback(() => setNotice(undefined), []);

  useEffect(() => {
    if (!notice || waiting) return;
    const timer = setTimeout(() => setNotice(undefined), noticeMs);
    return () => clearTimeout(timer);
  }, [notice, waiting]);

  useEffect(() => {
    const onNotice = (event: Event) => {
      const detail = (event as CustomEvent<Notice | null | undefined>).detail;
      if (detail && typeof detail.text === 'string') showNotice(detail);
    };
    window.addEventListener(nativeNoticeEvent, onNotice);
    return () => window.removeEventListener(nativeNoticeEvent, onNotice);
  }, [showNotice]);

  return { notice: waiting ? undefined : notice, showNotice, hideNotice };
}

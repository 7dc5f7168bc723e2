// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sheet } from '../controls/Sheet.tsx';
import { catalogueNotice, raiseNativeNotice } from '../phone/core/native-notice.ts';
import { ar } from '../text/index.ts';
import type { Lang } from '../text/index.ts';
import { NoticeBar } from './NoticeBar.tsx';
import { noticeMs, useNotices } from './use-notices.ts';

// The first test installs fake timers; unless the real ones come back, timeouts in the next test
// would not fire by themselves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

let openSheet: (open: boolean) => void = () => undefined;
let setLang: (lang: Lang) => void = () => undefined;

/**
 * Joins the notice hook, a sheet and the bar, and hands both state setters to the outer variables
 * on render, so a test can open the sheet or switch the language from outside, inside act.
 */
function Shell() {
  const { notice, hideNotice } = useNotices();
  const [sheet, setSheet] = useState(false);
  const [lang, changeLang] = useState<Lang>('en');
  openSheet = setSheet;
  setLang = changeLang;
  return (
    <>
      {sheet && (
        <Sheet label="Add" onClose={() => setSheet(false)}>
          form
        </Sheet>
      )}
      {notice && <NoticeBar notice={notice} lang={lang} onHide={hideNotice} />}
    </>
  );
}

const shownNotice = () => screen.queryByRole('status')?.textContent ?? null;

describe('the shell notice', () => {
  it('waits while a sheet is open and takes its whole time once it shows', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<Shell />);
    act(() => openSheet(true));
    act(() => raiseNativeNotice({ text: 'Saved' }));
    // Twice the display time passes behind the sheet, so a countdown started at the raise would be
    // over and the notice lost.
    act(() => void vi.advanceTimersByTime(noticeMs * 2));
    expect(shownNotice()).toBeNull();
    act(() => openSheet(false));
    expect(shownNotice()).toMatch(/^Saved/);
    // 100 ms short of the full time it must still show; the next 200 ms reach noticeMs + 100, past
    // the end.
    act(() => void vi.advanceTimersByTime(noticeMs - 100));
    expect(shownNotice()).toMatch(/^Saved/);
    act(() => void vi.advanceTimersByTime(200));
    expect(shownNotice()).toBeNull();
  });

  it('follows a language switch while it shows', () => {
    render(<Shell />);
    // Raised from the English catalogue, yet both sentence and button must read Arabic after the
    // switch, so the shown words cannot be fixed at the raise.
    act(() => raiseNativeNotice(catalogueNotice('en', 'notifPermissionHint', { label: 'notifEnable', run: () => undefined })));
    expect(screen.getByRole('button', { name: 'Enable notifications' })).toBeTruthy();
    act(() => setLang('ar'));
    expect(shownNotice()).toContain(ar.notifPermissionHint);
    expect(screen.getByRole('button', { name: ar.notifEnable })).toBeTruthy();
  });
});

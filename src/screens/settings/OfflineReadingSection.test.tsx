// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Lang } from '../../text/index.ts';
import { OfflineReadingContext, type OfflineReading } from '../../client/offline-reading.ts';
import { OfflineReadingSection } from './OfflineReadingSection.tsx';

afterEach(cleanup);

/** A download the test moves on by hand: each call of keep waits for `report` and `finish`. */
function scriptedReading(kept: boolean) {
  // Both handles start as no-ops, so `report` or `finish` called before `keep` changes nothing.
  let progress: (done: number, total: number) => void = () => undefined;
  let end: (error?: Error) => void = () => undefined;
  const reading: OfflineReading = {
    megabytes: 9,
    isKept: async () => kept,
    keep: (onProgress) =>
      new Promise<void>((resolve, reject) => {
        // Each `keep` call overwrites both handles, so after a retry `report` and `finish` drive
        // the newest promise; the failed one has already settled.
        progress = onProgress;
        end = (error) => (error ? reject(error) : resolve());
      }),
  };
  return {
    reading,
    report: (done: number, total: number) => act(() => progress(done, total)),
    // Settling the promise resumes the component's `download` only in a later microtask. The
    // awaited async `act` lets that state change render before the test looks; `report` sets state
    // directly, so a plain `act` is enough there.
    finish: (error?: Error) => act(async () => end(error)),
  };
}

function show(reading: OfflineReading, lang: Lang = 'en') {
  render(
    <OfflineReadingContext value={reading}>
      <OfflineReadingSection lang={lang} />
    </OfflineReadingContext>,
  );
  return screen.getByTestId('offline-reading');
}

describe('the offline screenshot reader offer', () => {
  it('is absent without a device that can keep it, and says it is ready where it already is', async () => {
    // Rendered with no provider, so the component sees the context's default and must leave the
    // container empty.
    const { container } = render(<OfflineReadingSection lang="en" />);
    expect(container.innerHTML).toBe('');
    // This second tree joins the first in the same document. `getByTestId` still finds exactly one
    // section because the first rendered nothing.
    const section = show(scriptedReading(true).reading);
    await within(section).findByText('✅ The screenshot reader works without internet on this phone.');
    expect(within(section).queryByRole('button')).toBeNull();
  });

  it('downloads on request with progress in steps of ten, keeps the focus on its line, and offers a retry after a failure', async () => {
    const script = scriptedReading(false);
    const section = show(script.reading, 'ar');
    fireEvent.click(await within(section).findByRole('button', { name: '⬇️ نزّل قارئ الصور' }));
    // The clicked button unmounts in the downloading stage, so focus has to sit on the state line.
    expect(document.activeElement?.className).toBe('offline-reading-state');
    expect(within(section).queryByRole('button')).toBeNull();
    script.report(47, 100);
    // The same report of 47 out of 100 is worded as 40 in the status, while the bar below holds
    // the exact 47.
    expect(within(section).getByRole('status').textContent).toBe('بينزّل… ٤٠٪');
    expect((within(section).getByRole('progressbar') as HTMLProgressElement).value).toBe(47);
    await script.finish(new Error('offline'));
    expect(within(section).getByRole('alert').textContent).toBe('التنزيل وقف. اتأكد من النت وجرّب تاني.');

    fireEvent.click(within(section).getByRole('button'));
    expect(within(section).queryByRole('alert')).toBeNull();
    await script.finish();
    expect(within(section).getByRole('status').textContent).toBe('✅ قارئ الصور شغّال من غير نت على الموبايل ده.');
    expect(within(section).queryByRole('button')).toBeNull();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { testBook, testEntry } from '../../testing/work-book.ts';
import { barPercent, reportFigures, reportFileName, reportHtml, saveReportOnPhone } from './report.ts';

describe('report figures and document', () => {
  it('covers the four months ending at the shown one, and names the files after it', () => {
    const figures = reportFigures(testBook(), '2026-02', 'en');
    // The window crosses a year's end, so the month arithmetic has to step from 2026-01 back to
    // 2025-12.
    expect(figures.months.map((m) => m.month)).toEqual(['2025-11', '2025-12', '2026-01', '2026-02']);
    expect(figures.previous.month).toBe('2026-01');
    expect(reportFileName('2026-02', 'pdf')).toBe('mizzo-work-report-2026-02.pdf');
    expect(reportFileName('2026-02', 'html')).toBe('mizzo-work-report-2026-02.html');
  });

  it('keeps the scale at 1 for an empty book, so every bar is a 3 % stub', () => {
    const { months, scale } = reportFigures(testBook({ openingNetProfitMinor: 0 }), '2026-02', 'en');
    expect(scale).toBe(1);
    // Four months with two bars each make eight values; 0 / 1 * 100 is 0, which the lower limit
    // raises to 3.
    expect(months.flatMap((m) => [barPercent(m.incomeMinor, scale), barPercent(m.entryExpenseMinor, scale)])).toEqual(Array(8).fill(3));
    expect(barPercent(500, 1000)).toBe(50);
  });

  it('writes the project name and labels with entities, and the month figures', () => {
    // Names with &, < and > show that user text is escaped in both the heading and the table.
    const book = testBook({
      projectName: 'Salt & Pepper <Deli>',
      rentMinor: 500000,
      rentLabel: 'A&B <shop>',
      rentDueDay: 31,
      entries: [testEntry('2026-02', 'income', 1200000)],
    });
    const html = reportHtml(book, '2026-02', 'en');
    expect(html).toContain('<title>Salt &amp; Pepper &lt;Deli&gt; — Report February 2026</title>');
    expect(html).toContain('<h1>Salt &amp; Pepper &lt;Deli&gt;</h1>');
    expect(html).toContain('<td>A&amp;B &lt;shop&gt;</td><td>5,000</td><td>31</td>');
    // In minor units 1,200,000 income less 500,000 rent leaves 700,000, printed as 7,000: a
    // hundred minor units make one pound.
    expect(html).toContain('<tr><td>February 2026</td><td>12,000</td><td>5,000</td><td><b>7,000</b></td></tr>');
    expect(html).toContain('<p>Month net profit: <b>7,000 EGP</b></p>');
    expect(html).toMatch(/^<!DOCTYPE html><html dir="ltr" lang="en">/);
  });

  it('is right to left in Arabic and still says Mizzo Work', () => {
    const html = reportHtml(testBook(), '2026-02', 'ar');
    expect(html).toMatch(/<html dir="rtl" lang="ar">/);
    expect(html).toContain('<p>تقرير · فبراير ٢٠٢٦ · Mizzo Work</p>');
    expect(html).toContain('<th>الشهر</th>');
  });
});

describe('saving the report on the phone', () => {
  // Puts the real clock back even when a test with fake timers fails.
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ saved: true, fileName: 'r (1).pdf' }, 'Report saved to Downloads: r (1).pdf'],
    [{ shared: true }, 'Choose where to save or share the report'],
    [{ saved: false }, 'Could not download the report, try again'],
    [undefined, 'Could not download the report, try again'],
  ])('answer %j gives %s', async (answer, notice) => {
    expect(await saveReportOnPhone(async () => answer, '<html>', 'r.pdf', 'en')).toBe(notice);
  });

  it('reads a refusal that speaks of a time-out as the time-out', async () => {
    const refuse = async () => {
      // The code says nothing of a time-out, so only the message can lead to this notice.
      throw Object.assign(new Error('Print job timed out'), { code: 'E_PRINT' });
    };
    expect(await saveReportOnPhone(refuse, '', 'r.pdf', 'ar')).toBe('تنزيل التقرير أخد وقت طويل ووقفناه، جرّب تاني');
  });

  it('stops waiting after 20 s and ignores the late answer', async () => {
    vi.useFakeTimers();
    // A placeholder until the promise below stores its own resolve here, which lets the test
    // answer when it likes.
    let answer: (value: { saved: boolean }) => void = () => undefined;
    const save = vi.fn(() => new Promise<{ saved: boolean }>((resolve) => (answer = resolve)));
    const notice = saveReportOnPhone(save, '', 'r.pdf', 'en');
    // The async form also lets pending promise callbacks run, which the rejection needs to reach
    // the notice.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await notice).toBe('Report download took too long and was stopped, try again');
    // The notice is already settled, so this answer cannot change it.
    answer({ saved: true });
    expect(save).toHaveBeenCalledWith({ html: '', fileName: 'r.pdf' });
  });
});

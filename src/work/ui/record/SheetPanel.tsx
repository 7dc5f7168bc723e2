/*
 * Imports a spreadsheet into the drafts under review and shows how far the reading has got.
 * Picking a file calls the hook's read, which clears the traces of the last import, starts the
 * work, and merges the outcome into the review. Progress and results are checked against the tab's
 * shown flag before they touch state, and the running import is kept in a ref so that leaving the
 * tab can cancel it.
 */
import { useEffect, useRef, useState } from 'react';
import type { Lang } from '../../../text/index.ts';
import { afterSpreadsheet } from '../../model/entries.ts';
import { say } from '../inline-text.ts';
import { importSheetFile, type SheetImport } from '../sheet-import.ts';
import type { RecordContext } from './context.ts';
import { FilePick } from './FilePick.tsx';

/** The spreadsheet import: its progress, warning and notice, each replaced by the next import; cancelled when the record tab goes. */
export function useSheetEntry({ lang, showNotice, withdrawNotice, setReview, setBusy, shown }: RecordContext) {
  // Undefined means no import is running and hides the bar; 0 already shows it, at its start.
  const [percent, setPercent] = useState<number | undefined>();
  const [warning, setWarning] = useState('');
  const running = useRef<SheetImport | undefined>(undefined);
  // Serial of the notice shown by the last import, kept so the next one can withdraw it.
  const lastNotice = useRef<number | undefined>(undefined);
  useEffect(() => () => running.current?.cancel(), []);

  const read = async (file: File) => {
    setBusy(true);
    setWarning('');
    // Compared with undefined and not by truth, so a serial of 0 would be withdrawn as well.
    if (lastNotice.current !== undefined) withdrawNotice(lastNotice.current);
    lastNotice.current = undefined;
    setPercent(0);
    try {
      const started = importSheetFile(file, lang, (value) => {
        if (shown.current) setPercent(value);
      });
      running.current = started;
      const outcome = await started.outcome;
      // The finally block still runs after this return.
      if (!shown.current) return;
      // Works from the review as it is now, since the drafts may have changed while the file was
      // being read.
      setReview((old) => afterSpreadsheet(old, outcome));
      setWarning(outcome.warning);
      if (outcome.notice) lastNotice.current = showNotice(outcome.notice);
    } catch {
      // A failed read leaves the drafts under review untouched and only sets the warning.
      if (shown.current)
        setWarning(
          say(lang, 'Could not read the file — try a valid Excel (.xlsx) or CSV file.', 'الملف ما اتقراش — جرّب ملف Excel (.xlsx) أو CSV سليم.'),
        );
    } finally {
      running.current = undefined;
      if (shown.current) {
        setBusy(false);
        setPercent(undefined);
      }
    }
  };
  return { percent, warning, read };
}

export function SheetPanel({ lang, busy, sheet }: { lang: Lang; busy: boolean; sheet: ReturnType<typeof useSheetEntry> }) {
  return (
    <FilePick
      label={say(lang, 'Import Excel', 'استيراد Excel')}
      icon="📊"
      title={busy ? say(lang, 'Reading file…', 'بنقرأ الملف…') : say(lang, 'Choose an Excel or CSV file', 'اختار ملف Excel أو CSV')}
      hint={say(
        lang,
        'One simple sheet for one month: Label | Income | Expense — reviewed before saving',
        'شيت واحد بسيط لشهر واحد: بيان | دخل | مصروف — وتراجع قبل التسجيل',
      )}
      accept=".xlsx,.ods,.csv,.tsv,.txt"
      testId="work-sheet-input"
      busy={busy}
      onFile={(file) => void sheet.read(file)}
    >
      {sheet.percent !== undefined && (
        <div className="work-sheet-progress">
          <progress max={100} value={sheet.percent} aria-label={say(lang, 'Reading the file', 'قراية الملف')} dir="ltr" />
          <span dir="ltr">{sheet.percent}%</span>
        </div>
      )}
      {sheet.warning && (
        <p className="work-error" role="alert">
          ⚠️ {sheet.warning}
        </p>
      )}
    </FilePick>
  );
}

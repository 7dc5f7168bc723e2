/*
 * Shows the project's settings and writes each change straight to the book through `patch`. There
 * is no draft and no save step, so the Done button and the header's back button both just call
 * `onClose`. The row for the reminder lead time is a separate component because the obligations
 * tab shows it too, under another label.
 */
import type { ReactNode } from 'react';
import { Field, PrimaryButton } from '../../controls/FormParts.tsx';
import { WholeNumberField } from '../../controls/WholeNumberField.tsx';
import type { Lang } from '../../text/index.ts';
import type { WorkBook } from '../model/index.ts';
import { ActivityPicker, PhotoArea } from './BookRows.tsx';
import { say } from './inline-text.ts';
import { AccountNumberInput } from './SetupWizard.tsx';
import { ToggleRow } from './ToggleRow.tsx';
import { WorkHeaderBar, type WorkHeaderBarProps } from './WorkHeaderBar.tsx';

/**
 * Takes what WorkHeaderBar needs apart from `onBack`, which this page fills with `onClose`. A new
 * required prop on the bar therefore becomes required here as well and is passed along by the
 * spread.
 */
export interface ProjectSettingsProps extends Omit<WorkHeaderBarProps, 'onBack'> {
  book: WorkBook;
  header: ReactNode;
  /**
   * Gets only the properties that change. Picking an activity sends `logoDataUrl: null` along with
   * it, because a stored picture would otherwise keep covering the activity's icon on the home
   * tab.
   */
  patch: (changes: Partial<WorkBook>) => void;
  onClose: () => void;
}

/** Name, activity, picture, the shop's number and the reminder settings, each saved as it changes. */
export function ProjectSettings({ book, header, patch, onClose, ...bar }: ProjectSettingsProps) {
  // Read from `bar` and not taken out in the parameter list, so that `lang` is still among the
  // props spread into WorkHeaderBar. In that element `onBack` comes after the spread and so has
  // the last word. Further down, reminders count as on unless `remindersEnabled` is exactly false,
  // so a book without the property shows the switch on.
  const lang = bar.lang;
  return (
    <main className="work-settings">
      {header}
      <WorkHeaderBar {...bar} onBack={onClose} />
      <h1 className="section-heading">⚙️ {say(lang, 'Project settings', 'إعدادات المشروع')}</h1>
      <div className="work-form">
        <Field label={say(lang, 'Project / business name', 'اسم المشروع / النشاط')} htmlFor="work-settings-name">
          <input
            autoComplete="off"
            id="work-settings-name"
            className="text-input"
            value={book.projectName}
            onChange={(event) => patch({ projectName: event.target.value })}
          />
        </Field>
        <Field label={say(lang, 'Activity avatar', 'أفاتار نوع النشاط')}>
          <ActivityPicker lang={lang} book={book} onChange={(activity) => patch({ activity, logoDataUrl: null })} />
          <PhotoArea
            picture={book.logoDataUrl}
            title={say(lang, 'Project photo / logo', 'صورة / لوجو المشروع')}
            onPicked={(logoDataUrl) => patch({ logoDataUrl })}
            onFailed={() => undefined}
          />
        </Field>
        <Field label={`💼 ${say(lang, 'Work account number', 'رقم حساب الشغل')}`}>
          <AccountNumberInput lang={lang} value={book.workAccountNumber} onChange={(workAccountNumber) => patch({ workAccountNumber })} />
          <span className="hint">
            {say(
              lang,
              'Bank messages naming this number auto-link Personal and Work: down here, up there, never double-counted, never income or expense.',
              'رسايل البنك اللي تذكر الرقم ده هتربط الشخصي بالشغل تلقائياً: ينقص هنا ويزيد هنا، من غير خصم مرتين ومش بيتحسب دخل ولا مصروف.',
            )}
          </span>
        </Field>
        <h2 className="section-heading">🔔 {say(lang, 'Obligation reminders', 'ريمايندر الالتزامات')}</h2>
        <ToggleRow
          label={say(lang, 'Reminders', 'الريمايندر')}
          line={say(
            lang,
            'Every obligation: before due, on the due day, and while overdue',
            'كل الالتزامات: قبل الاستحقاق، ويوم الاستحقاق، ولو اتأخرت',
          )}
          checked={book.remindersEnabled !== false}
          onChange={(remindersEnabled) => patch({ remindersEnabled })}
        />
        <AlertDaysRow lang={lang} book={book} patch={patch} label={say(lang, 'Reminder starts before due by', 'الريمايندر يبدأ قبل الاستحقاق بـ')} />
      </div>
      <PrimaryButton onClick={onClose}>{say(lang, 'Done, back to Work', 'تمام، ارجع للشغل')}</PrimaryButton>
    </main>
  );
}

/** 🔔, the text, a day field 0..14 and "days": stores `alertDays`. */
export function AlertDaysRow({ lang, book, patch, label }: { lang: Lang; book: WorkBook; patch: (c: Partial<WorkBook>) => void; label: string }) {
  // Shows the stored number directly and patches on commit: entering 3 sends { alertDays: 3 }. The
  // limits are given to the field, and no second check is made before the patch.
  return (
    <div className="work-line">
      <span>🔔 {label}</span>
      <span className="work-inline-field">
        <WholeNumberField
          value={book.alertDays}
          min={0}
          max={14}
          label={say(lang, 'Alert days', 'أيام التنبيه')}
          onCommit={(alertDays) => patch({ alertDays })}
        />
        {say(lang, 'days', 'يوم')}
      </span>
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { AmountField } from '../../controls/AmountField.tsx';
import { Field, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { WholeNumberField } from '../../controls/WholeNumberField.tsx';
import type { Lang } from '../../text/index.ts';
import type { WorkBook } from '../model/index.ts';
import { ActivityPicker, EmployeeRows, FixedCostRows, PhotoArea } from './BookRows.tsx';
import { say } from './inline-text.ts';
import { finishWizard, wizardCopy } from './wizard.ts';
import { WorkHeaderBar } from './WorkHeaderBar.tsx';

export interface SetupWizardProps {
  lang: Lang;
  book: WorkBook;
  header: ReactNode;
  dark: boolean;
  onDone: (book: WorkBook) => void;
  /**
   * When absent, the first step has no way out: both the header's back action and the Cancel
   * button are left out.
   */
  onCancel?: () => void;
  onChangeLang: (lang: Lang) => void;
  onSwitchPersonal: () => void;
  onToggleTheme: () => void;
}

/**
 * One pair per step, in step order, with English first and Arabic second, because the two parts
 * are passed to say in that order. A new step needs its pair at the same index.
 */
const titles = [
  ['Tell us about your project', 'عرّفنا على مشروعك'],
  ['Monthly numbers', 'الأرقام الشهرية'],
  ['Other fixed expenses?', 'مصاريف ثابتة تانية؟'],
] as const;

/**
 * Kept as a function of the language because the picture handler below recognises this error by
 * comparing its text in both languages.
 */
const photoFailedText = (lang: Lang) => say(lang, 'Photo upload failed, try again', 'الصورة ما اترفعتش، جرّب تاني');

/** Three steps: the project, the monthly numbers and other fixed costs; nothing is saved before the end. */
export function SetupWizard({ lang, book, header, dark, onDone, onCancel, onChangeLang, onSwitchPersonal, onToggleTheme }: SetupWizardProps) {
  const [copy, setCopy] = useState(() => wizardCopy(book));
  const [step, setStep] = useState(0);
  const [error, setError] = useState('');
  const edit = (change: Partial<WorkBook>) => setCopy((old) => ({ ...old, ...change }));
  const back = () => {
    if (step > 0) setStep(step - 1);
    else onCancel?.();
  };
  const next = () => {
    setError('');
    setStep(step + 1);
  };
  const finish = () => {
    const result = finishWizard(copy);
    if (!result.ok) {
      setStep(0);
      setError(say(lang, 'Enter the project name', 'اكتب اسم المشروع'));
      return;
    }
    onDone(result.book);
  };
  const title = titles[step] ?? titles[0];

  return (
    <main className="work-wizard">
      {header}
      <WorkHeaderBar
        lang={lang}
        dark={dark}
        onChangeLang={onChangeLang}
        onToggleTheme={onToggleTheme}
        onSwitchPersonal={onSwitchPersonal}
        onBack={step > 0 || onCancel ? back : undefined}
      />
      <p className="work-badge">💼 {say(lang, 'Work profile setup · first time only', 'إعداد بروفايل الشغل · أول مرة بس')}</p>
      <h1 className="section-heading">{say(lang, title[0], title[1])}</h1>
      <p className="hint">
        {say(
          lang,
          'Like personal setup, but for your business — monthly, not daily',
          'زي إعداد البروفايل الشخصي بالظبط، بس لشغلك — معاملات شهرية مش يومية',
        )}
      </p>

      {step === 0 && (
        <div className="work-form">
          <Field label={say(lang, 'Project / business name', 'اسم المشروع / النشاط')} htmlFor="work-project-name">
            <input
              autoComplete="off"
              id="work-project-name"
              className="text-input"
              placeholder={say(lang, 'e.g. Al Noor Supermarket', 'مثال: سوبر ماركت النور')}
              value={copy.projectName}
              onChange={(event) => edit({ projectName: event.target.value })}
            />
          </Field>
          <Field label={say(lang, 'Work account number (optional)', 'رقم حساب الشغل (اختياري)')}>
            <AccountNumberInput lang={lang} value={copy.workAccountNumber} onChange={(workAccountNumber) => edit({ workAccountNumber })} />
            <span className="hint">
              {say(
                lang,
                'Bank messages naming this number auto-link Personal and Work, never double-counted.',
                'لو رسالة بنك ذكرت الرقم ده، التحويل بين الشخصي والشغل هيتسجل تلقائياً من غير ما يتخصم مرتين.',
              )}
            </span>
          </Field>
          <Field label={say(lang, 'Pick an activity avatar', 'اختار أفاتار نوع النشاط')}>
            <ActivityPicker lang={lang} book={copy} onChange={(activity) => edit({ activity, logoDataUrl: null })} />
          </Field>
          <Field label={say(lang, 'Project photo / logo', 'صورة / لوجو المشروع')}>
            <PhotoArea
              picture={copy.logoDataUrl}
              title={say(lang, 'Upload project photo or logo', 'ارفع صورة أو لوجو المشروع')}
              line={say(lang, 'Optional · shown in the Work profile', 'اختياري · هيظهر في بروفايل الشغل')}
              onPicked={(logoDataUrl) => {
                edit({ logoDataUrl });
                setError((old) => (old === photoFailedText('en') || old === photoFailedText('ar') ? '' : old));
              }}
              onFailed={() => setError(photoFailedText(lang))}
            />
            {copy.logoDataUrl && (
              <SecondaryButton onClick={() => edit({ logoDataUrl: null })}>{say(lang, 'Remove photo', 'إزالة الصورة')}</SecondaryButton>
            )}
          </Field>
        </div>
      )}

      {step === 1 && (
        <div className="work-form">
          <Field label={say(lang, "Last month's net profit (starting point)", 'صافي ربح الشهر اللي فات (نقطة البداية)')}>
            <AmountField
              value={copy.openingNetProfitMinor}
              label={say(lang, 'Last month net profit', 'صافي ربح الشهر اللي فات')}
              onCommit={(openingNetProfitMinor) => edit({ openingNetProfitMinor })}
            />
          </Field>
          <div className="work-pair">
            <Field label={say(lang, 'Monthly rent (if renting)', 'إيجار المكان الشهري (لو مأجر)')}>
              <AmountField value={copy.rentMinor} label={say(lang, 'Rent', 'الإيجار')} onCommit={(rentMinor) => edit({ rentMinor })} />
            </Field>
            <Field label={say(lang, 'Due day', 'يوم الاستحقاق')}>
              <WholeNumberField
                value={copy.rentDueDay}
                min={1}
                max={31}
                label={say(lang, 'Due day', 'يوم الاستحقاق')}
                onCommit={(rentDueDay) => edit({ rentDueDay })}
              />
            </Field>
          </div>
          <div className="work-line">
            <strong>{say(lang, 'Employees & fixed salaries', 'الموظفين ومرتباتهم الثابتة')}</strong>
            <span className="work-inline-field">
              {say(lang, 'Payday', 'يوم المرتبات')}
              <WholeNumberField
                value={copy.employeesDueDay}
                min={1}
                max={31}
                label={say(lang, 'Payday', 'يوم المرتبات')}
                onCommit={(employeesDueDay) => edit({ employeesDueDay })}
              />
            </span>
          </div>
          <EmployeeRows lang={lang} employees={copy.employees} onChange={(employees) => edit({ employees })} />
        </div>
      )}

      {step === 2 && (
        <div className="work-form">
          <p className="hint">
            {say(
              lang,
              'Any fixed monthly amount: name, amount, and how many times a month. Add or remove rows freely.',
              'أي مبلغ ثابت بتدفعه كل شهر: اكتب اسمه والمبلغ وبيتدفع كام مرة في الشهر. ضيف أو امسح خانات بحرية.',
            )}
          </p>
          <FixedCostRows lang={lang} costs={copy.customFixed} onChange={(customFixed) => edit({ customFixed })} />
        </div>
      )}

      {error && (
        <p className="work-error" role="alert">
          {error}
        </p>
      )}
      <div className="work-dots" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span key={i} className={i === step ? 'current' : undefined} />
        ))}
      </div>
      {step === 0 && <PrimaryButton onClick={next}>{say(lang, 'Next: monthly numbers ›', 'التالي: الأرقام الشهرية ‹')}</PrimaryButton>}
      {step === 1 && <PrimaryButton onClick={next}>{say(lang, 'Next: fixed expenses ›', 'التالي: المصاريف الثابتة ‹')}</PrimaryButton>}
      {step === 2 && <PrimaryButton onClick={finish}>{say(lang, 'Start Work profile 💼', 'ابدأ بروفايل الشغل 💼')}</PrimaryButton>}
      {step > 0 && <SecondaryButton onClick={back}>{say(lang, 'Back', 'رجوع')}</SecondaryButton>}
      {step === 0 && onCancel && <SecondaryButton onClick={onCancel}>{say(lang, 'Cancel', 'إلغاء')}</SecondaryButton>}
    </main>
  );
}

/** The shop's account number: left to right, numeric keyboard, no suggestions. */
export function AccountNumberInput({ lang, value, onChange }: { lang: Lang; value: string; onChange: (value: string) => void }) {
  // The value stays a string, so leading zeros survive: "0012" is passed on as "0012". inputMode
  // merely suggests a keyboard and filters nothing, so letters, spaces or pasted text reach
  // onChange unchanged. The input is fully controlled, so the parent has to feed the new value
  // back for typing to show.
  return (
    <input
      className="text-input"
      dir="ltr"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder={say(lang, 'Dedicated business account / wallet number', 'رقم الحساب أو المحفظة الخاص بالشغل')}
      aria-label={say(lang, 'Work account number', 'رقم حساب الشغل')}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

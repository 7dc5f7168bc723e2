/*
 * Lists the month's obligations and lets the user mark them paid, edit one, add one, or open the
 * editor for all of them. Which panels are open is kept by the parent in `views`, while the
 * half-typed text lives here in `form` and `addForm`. Saving turns a draft into a new book through
 * `saveEditor` or `saveAdd`; if either returns nothing, the draft stays open and a notice says
 * what is needed. Marking as paid skips the drafts and patches the book directly.
 */
import { useState, type ReactNode } from 'react';
import { Money } from '../../controls/Money.tsx';
import { DayOfMonthPicker } from '../../controls/DayOfMonthPicker.tsx';
import { Field, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { formatCount, formatPercent, formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import { dueDayInMonth, togglePaid } from '../model/index.ts';
import type { MonthKey, MonthSummary, Obligation, ObligationKind, WorkBook } from '../model/index.ts';
import { FixedCostEditor } from './FixedCostEditor.tsx';
import { MoneyWithUnit } from './MoneyWithUnit.tsx';
import { paidPercent } from './home.ts';
import {
  addFormFor,
  addFormWithTimes,
  dayDigits,
  dayOnLeave,
  editorFormFor,
  saveAdd,
  saveEditor,
  sourceDueDay,
  type AddForm,
  type ObligationForm,
} from '../model/obligation-forms.ts';
import { AlertDaysRow } from './ProjectSettings.tsx';
import { say } from './inline-text.ts';
import { timesPerMonthLabel } from './wizard.ts';

/**
 * The parent owns this state and `setViews` replaces it whole, so callers spread the old value and
 * change just the parts they mean to.
 */
export interface SubViews {
  addOpen: boolean;
  editorOpen: boolean;
  /**
   * Id of the obligation whose inline editor is open, or undefined for none. Being a single id, it
   * allows one open editor at a time, which is why one `form` state can serve all the rows.
   */
  editedId: string | undefined;
}

export interface ObligationsTabProps {
  lang: Lang;
  book: WorkBook;
  /**
   * Used for the label, for recording a payment under the right month, and for finding the day a
   * due date falls on in that month.
   */
  month: MonthKey;
  summary: MonthSummary;
  obligations: Obligation[];
  /**
   * Ids of the obligations already paid. A row counts as paid when its id is in this list, as
   * `Obligation` is not asked for a flag.
   */
  paid: readonly string[];
  monthNav: ReactNode;
  /**
   * Receives the complete next book, as built by `saveAdd`, `saveEditor` or the editor for all
   * costs.
   */
  save: (book: WorkBook) => void;
  patch: (changes: Partial<WorkBook>) => void;
  showNotice: (text: string) => void;
  views: SubViews;
  setViews: (views: SubViews) => void;
}

/**
 * Drives both the three buttons in the add panel and the name field's placeholder once a kind is
 * chosen. The `kind` values must match ObligationKind, because the form is built and saved by
 * them.
 */
const kinds: readonly { kind: ObligationKind; icon: string; en: string; ar: string; exampleEn: string; exampleAr: string }[] = [
  { kind: 'rent', icon: '🏠', en: 'New shop rent', ar: 'إيجار محل جديد', exampleEn: 'Shop name', exampleAr: 'اسم المحل' },
  { kind: 'salary', icon: '👥', en: 'New employee', ar: 'موظف جديد', exampleEn: 'Employee name', exampleAr: 'اسم الموظف' },
  { kind: 'custom', icon: '🧾', en: 'New fixed expense', ar: 'مصروف ثابت جديد', exampleEn: 'Expense name', exampleAr: 'اسم المصروف' },
];

/** The due-day text field: digits only, at most two; fixed on leaving. */
function DueDayInput({ lang, value, fallback, onChange }: { lang: Lang; value: string; fallback: number; onChange: (text: string) => void }) {
  // The value stays text while typing so the field can be emptied and refilled. Only on blur does
  // `dayOnLeave` settle it, with `fallback` to use; the editor passes the day found in the book
  // and the add form passes 1. A mouse click on Save blurs the field first, so the settled day is
  // in the draft before the save handler runs.
  return (
    <input
      autoComplete="off"
      className="text-input number-input"
      dir="ltr"
      inputMode="numeric"
      aria-label={say(lang, 'Due day of month', 'يوم الاستحقاق من الشهر')}
      value={value}
      onChange={(event) => onChange(dayDigits(event.target.value))}
      onBlur={() => onChange(dayOnLeave(value, fallback))}
    />
  );
}

export function ObligationsTab(props: ObligationsTabProps) {
  const { lang, book, month, summary, obligations, paid, views, setViews, showNotice } = props;
  // Draft of the inline editor. The blank value is just a start, as `openEditor` fills it from the
  // book before showing a row's editor.
  const [form, setForm] = useState<ObligationForm>({ name: '', amount: '', dueDay: '', dueDays: [] });
  // Undefined means no kind has been picked yet, and then the add panel shows its three buttons
  // without a form.
  const [addKind, setAddKind] = useState<ObligationKind | undefined>();
  // The rent form is only a starting value so that the state has a type-correct form. `chooseKind`
  // replaces it before the fields appear.
  const [addForm, setAddForm] = useState<AddForm>(addFormFor('rent'));
  const money = (minor: number) => formatWorkMoney(minor, lang);
  const percent = paidPercent(summary);
  const label = formatWorkMonth(month, lang);

  // Opens the editor under a row, or closes it when that row is already being edited. Opening
  // another row overwrites the draft, so unsaved text from the previous row is dropped.
  const openEditor = (o: Obligation) => {
    if (views.editedId === o.id) {
      setViews({ ...views, editedId: undefined });
      return;
    }
    // The draft and the id are set together. Setting `editedId` alone would show this row with the
    // text of the one edited before.
    setForm(editorFormFor(book, o));
    setViews({ ...views, editedId: o.id });
  };

  // Tries to write the draft into the book, and closes the editor only if that worked.
  const saveEdit = (o: Obligation) => {
    const next = saveEditor(book, o, form);
    // No book came back, so nothing is saved and the editor stays open with the typed text for
    // correction.
    if (!next) {
      showNotice(say(lang, 'Enter an amount above zero', 'اكتب مبلغ صح أكبر من صفر'));
      return;
    }
    props.save(next);
    setViews({ ...views, editedId: undefined });
    showNotice(say(lang, 'Obligation updated ✓', 'اتعدّل الالتزام ✓'));
  };

  // Picks the kind and starts a fresh draft for it. Tapping the kind that is already chosen also
  // resets the form, so a typed name and amount are cleared.
  const chooseKind = (kind: ObligationKind) => {
    setAddKind(kind);
    setAddForm(addFormFor(kind));
  };

  // Saves the add form as a new obligation source, then closes the panel and forgets the kind.
  const add = () => {
    // Narrows the type for `saveAdd`, which needs a definite kind. The button calling this is
    // rendered only with a chosen kind.
    if (!addKind) return;
    const next = saveAdd(book, addKind, addForm);
    // Returning before `setViews` keeps the panel and its draft in place, so the user can fill in
    // what is lacking.
    if (!next) {
      showNotice(say(lang, 'Enter a name and an amount above zero', 'اكتب الاسم ومبلغ صح أكبر من صفر'));
      return;
    }
    props.save(next);
    setViews({ ...views, addOpen: false });
    setAddKind(undefined);
    showNotice(say(lang, 'Added ✓', 'اتضاف ✓'));
  };

  // Called as a plain function, `editor(o)`, and not used as a component. A component defined
  // inside ObligationsTab would be a new type on each render, so React would remount the inputs
  // and typing would lose focus. Custom costs can have several days: picking 10 and 25 in that
  // order of the list stores both in `dueDays` and "10" in `dueDay`, and an emptied list leaves
  // the earlier `dueDay` standing. Other kinds get the single day field.
  const editor = (o: Obligation) => (
    <div className="work-form work-editor">
      <Field label={say(lang, 'Name', 'الاسم')}>
        <input
          autoComplete="off"
          className="text-input"
          placeholder={o.label}
          aria-label={say(lang, 'Obligation name', 'اسم الالتزام')}
          value={form.name}
          onChange={(event) => setForm({ ...form, name: event.target.value })}
        />
      </Field>
      <Field label={say(lang, 'Amount (EGP)', 'المبلغ (جنيه)')} htmlFor="work-edit-amount">
        <MoneyInput id="work-edit-amount" placeholder="" selectOnFocus value={form.amount} onChange={(amount) => setForm({ ...form, amount })} />
      </Field>
      {o.kind === 'custom' ? (
        <DayOfMonthPicker
          lang={lang}
          days={form.dueDays}
          onChange={(dueDays) => setForm({ ...form, dueDays, dueDay: String(dueDays[0] ?? form.dueDay) })}
        />
      ) : (
        <Field label={say(lang, 'Due day of month', 'يوم الاستحقاق من الشهر')}>
          <DueDayInput lang={lang} value={form.dueDay} fallback={sourceDueDay(book, o)} onChange={(dueDay) => setForm({ ...form, dueDay })} />
        </Field>
      )}
      <p className="hint">
        {o.kind === 'salary'
          ? say(lang, 'This due day is the payday for all employees.', 'يوم الاستحقاق ده يوم المرتبات لكل الموظفين.')
          : say(
              lang,
              'The due day is the day of each month this obligation is due (1–31).',
              'يوم الاستحقاق هو اليوم اللي الالتزام بيستحق فيه كل شهر (1–31).',
            )}
      </p>
      <div className="button-row">
        <PrimaryButton onClick={() => saveEdit(o)}>{say(lang, 'Save', 'حفظ التعديل')}</PrimaryButton>
        <SecondaryButton onClick={() => setViews({ ...views, editedId: undefined })}>{say(lang, 'Cancel', 'إلغاء')}</SecondaryButton>
      </div>
    </div>
  );

  // Looks up the texts for the chosen kind. It is undefined while `addKind` is, and that keeps the
  // form hidden.
  const chosenKind = kinds.find((k) => k.kind === addKind);

  return (
    <div className="work-tab">
      <h1 className="section-heading">{say(lang, 'Obligations & alerts', 'الالتزامات والتنبيهات')}</h1>
      <p className="hint">{say(lang, `${label} · Generated from project setup`, `${label} · اتولدت أول الشهر من إعدادات المشروع`)}</p>
      {props.monthNav}
      <section className="card work-hero">
        <span>{say(lang, 'Left to pay this month', 'اللي فاضل تدفعه الشهر ده')}</span>
        <strong className="work-hero-amount">
          <MoneyWithUnit fit minor={summary.obligationsUnpaidMinor} lang={lang} />
        </strong>
        <div className="work-progress" dir="ltr">
          <span style={{ width: `${percent}%` }} />
        </div>
        <div className="work-line">
          <span>
            {say(
              lang,
              `${summary.obligationsPaidCount} of ${summary.obligationsCount} paid`,
              `${formatCount(summary.obligationsPaidCount, lang)} من ${formatCount(summary.obligationsCount, lang)} اتدفعوا`,
            )}
          </span>
          <span>{formatPercent(percent, lang)}</span>
        </div>
      </section>
      <AlertDaysRow lang={lang} book={book} patch={props.patch} label={say(lang, 'Reminder before due by', 'الريمايندر قبل الاستحقاق بـ')} />
      <section className="card work-list">
        {obligations.length === 0 && (
          <p className="work-empty">{say(lang, 'No fixed obligations — add them here', 'مفيش التزامات ثابتة — ضيفها من هنا')}</p>
        )}
        {obligations.map((o) => {
          // The same flag sets the button label, the tone and the tick. A tap passes the id to
          // `togglePaid` and patches only `paidObligations` from its result, leaving the book's
          // other properties out of the write.
          const isPaid = paid.includes(o.id);
          // The day for this particular month, mentioned only if it differs from the set one. If
          // day 31 comes back as 30, the hint reads "Due day 31 of the month · this month on day
          // 30".
          const inMonth = dueDayInMonth(o.dueDay, month);
          return (
            <div key={o.id} className="work-obligation">
              <div className="work-obligation-row">
                <button
                  type="button"
                  className="work-item"
                  aria-label={isPaid ? say(lang, 'Mark unpaid', 'إلغاء الدفع') : say(lang, 'Mark paid', 'تعليم كمدفوع')}
                  onClick={() => props.patch({ paidObligations: togglePaid(book, month, o.id).paidObligations })}
                >
                  <span className="work-item-icon">{o.icon}</span>
                  <span className="work-item-text">
                    <strong>{o.label}</strong>
                    <span className="hint">
                      {say(lang, `Due day ${o.dueDay} of the month`, `يوم الاستحقاق: ${formatCount(o.dueDay, lang)} من الشهر`)}
                      {inMonth !== o.dueDay ? say(lang, ` · this month on day ${inMonth}`, ` · الشهر ده يوم ${formatCount(inMonth, lang)}`) : ''}
                    </span>
                  </span>
                  <span className="work-item-end">
                    <strong>
                      <Money text={money(o.amountMinor)} lang={lang} />
                    </strong>
                    <span className={isPaid ? 'tone-income' : 'tone-due'}>{isPaid ? say(lang, 'Paid', 'اتدفع') : say(lang, 'Due', 'لسه')}</span>
                  </span>
                  <span className={`work-mark${isPaid ? ' on' : ''}`} aria-hidden="true">
                    {isPaid ? '✓' : ''}
                  </span>
                </button>
                <button
                  type="button"
                  className="work-chip"
                  aria-label={say(lang, `Edit ${o.label}`, `تعديل ${o.label}`)}
                  onClick={() => openEditor(o)}
                >
                  ✏️ {say(lang, 'Edit', 'تعديل')}
                </button>
              </div>
              {views.editedId === o.id && editor(o)}
            </div>
          );
        })}
      </section>
      <div className="button-row">
        <SecondaryButton
          onClick={() => {
            // `views.addOpen` still holds the value from before the tap, so this runs when the
            // panel is about to open. Clearing the kind makes it start with the choice, even if it
            // was closed earlier with a form half filled.
            if (!views.addOpen) setAddKind(undefined);
            // Opening the add panel closes the editor for all costs, and that editor's button does
            // the reverse, so the two don't appear together. `editedId` is kept by the spread, so
            // a row's inline editor stays open.
            setViews({ ...views, addOpen: !views.addOpen, editorOpen: false });
          }}
        >
          + {say(lang, 'Add', 'إضافة')}
        </SecondaryButton>
        <SecondaryButton onClick={() => setViews({ ...views, editorOpen: !views.editorOpen, addOpen: false })}>
          ✏️ {say(lang, 'Edit all', 'تعديل الكل')}
        </SecondaryButton>
      </div>
      {views.addOpen && (
        <section className="card work-panel">
          <h2 className="section-heading">{say(lang, 'Add what?', 'إضافة إيه؟')}</h2>
          <div className="work-ways three">
            {kinds.map((k) => (
              <button
                key={k.kind}
                type="button"
                className={`work-way${addKind === k.kind ? ' chosen' : ''}`}
                aria-pressed={addKind === k.kind}
                onClick={() => chooseKind(k.kind)}
              >
                <span className="work-way-icon">{k.icon}</span>
                <strong>{say(lang, k.en, k.ar)}</strong>
              </button>
            ))}
          </div>
          {chosenKind && (
            <div className="work-form">
              <Field label={say(lang, 'Name', 'الاسم')} htmlFor="work-add-name">
                <input
                  autoComplete="off"
                  id="work-add-name"
                  className="text-input"
                  placeholder={say(lang, chosenKind.exampleEn, chosenKind.exampleAr)}
                  value={addForm.name}
                  onChange={(event) => setAddForm({ ...addForm, name: event.target.value })}
                />
              </Field>
              <Field
                label={
                  chosenKind.kind === 'salary'
                    ? say(lang, 'Salary (EGP)', 'المرتب (جنيه)')
                    : chosenKind.kind === 'rent'
                      ? say(lang, 'Rent (EGP)', 'الإيجار (جنيه)')
                      : say(lang, 'Amount (EGP)', 'المبلغ (جنيه)')
                }
                htmlFor="work-add-amount"
              >
                <MoneyInput
                  id="work-add-amount"
                  placeholder=""
                  selectOnFocus
                  value={addForm.amount}
                  onChange={(amount) => setAddForm({ ...addForm, amount })}
                />
              </Field>
              {chosenKind.kind === 'custom' ? (
                <>
                  <div className="work-kinds" role="group" aria-label={say(lang, 'Times per month', 'كام مرة في الشهر')}>
                    {[1, 2, 3, 4].map((n) => (
                      <button
                        key={n}
                        type="button"
                        className={`work-kind${addForm.times === n ? ' chosen' : ''}`}
                        aria-pressed={addForm.times === n}
                        onClick={() => setAddForm(addFormWithTimes(addForm, n))}
                      >
                        {timesPerMonthLabel(n, lang)}
                      </button>
                    ))}
                  </div>
                  <DayOfMonthPicker
                    lang={lang}
                    days={addForm.dueDays}
                    onChange={(dueDays) => setAddForm({ ...addForm, dueDays, dueDay: String(dueDays[0] ?? addForm.dueDay) })}
                  />
                </>
              ) : (
                <Field label={say(lang, 'Due day of month', 'يوم الاستحقاق من الشهر')}>
                  <DueDayInput lang={lang} value={addForm.dueDay} fallback={1} onChange={(dueDay) => setAddForm({ ...addForm, dueDay })} />
                </Field>
              )}
              <div className="button-row">
                <PrimaryButton onClick={add}>{say(lang, 'Add', 'إضافة')}</PrimaryButton>
                <SecondaryButton onClick={() => setViews({ ...views, addOpen: false })}>{say(lang, 'Cancel', 'إلغاء')}</SecondaryButton>
              </div>
            </div>
          )}
        </section>
      )}
      {views.editorOpen && <FixedCostEditor lang={lang} book={book} save={props.save} patch={props.patch} />}
    </div>
  );
}

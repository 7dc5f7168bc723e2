/*
 * Shows the debts of the Work book in two sections, owed to the user and owed by the user, under
 * tiles with the totals. The book comes in as a prop and is not changed here: adding, settling and
 * deleting each get a new book from the debts model and hand it to save. The parent must then pass
 * that book back for the lists and totals to change. Only the entry form lives in local state, and
 * both sections share it.
 */
import { useState } from 'react';
import { Field, PrimaryButton } from '../../controls/FormParts.tsx';
import { InlineDatePicker } from '../../controls/InlineDatePicker.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { formatWorkMoney } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import { debtSummary } from '../model/index.ts';
import type { DebtDirection, WorkBook } from '../model/index.ts';
import { addDebt, debtLine, removeDebt, signedMoney, toggleSettled, type DebtForm } from '../model/debts.ts';
import { utcDay } from '../model/entries.ts';
import { Tile } from './HomeTab.tsx';
import { say } from './inline-text.ts';

/**
 * The tab keeps no copy of the book, so these props must be current on each render.
 */
export interface DebtsTabProps {
  lang: Lang;
  book: WorkBook;
  /**
   * Takes the complete next book, not just the changed debt.
   */
  save: (book: WorkBook) => void;
  /**
   * Called here only when the form is rejected; successful changes give no notice.
   */
  showNotice: (text: string) => void;
  /**
   * Passed in instead of read from the clock, so the same props give the same due-date lines.
   */
  now: number;
}

/**
 * Shared by the initial state and every reset. That works because edits spread the form into a new
 * object and leave this one unchanged. An empty dueDate means the debt has no date.
 */
const emptyForm: DebtForm = { name: '', amount: '', dueDate: '' };

export function DebtsTab({ lang, book, save, showNotice, now }: DebtsTabProps) {
  // The direction whose form is open, or undefined for none. Since there is one value for both
  // sections, opening one form closes the other.
  const [formFor, setFormFor] = useState<DebtDirection | undefined>();
  // The amount stays text while it is typed and goes to addDebt in that form.
  const [form, setForm] = useState<DebtForm>(emptyForm);
  // Totals leave out settled debts while the lists below still show them, so a tile can be smaller
  // than the sum of its rows: 500 open and 9000 settled gives 500.
  const totals = debtSummary(book);
  // Worked out once per render, so the lines of both sections are measured against the same day.
  const today = utcDay(now);

  const add = (direction: DebtDirection) => {
    const next = addDebt(book, direction, form);
    // No book comes back when addDebt refuses the form. Returning here saves nothing and keeps the
    // form open with what was typed, so the user can correct it.
    if (!next) {
      showNotice(say(lang, 'Enter name and amount', 'اكتب الاسم والمبلغ'));
      return;
    }
    // The form is cleared and closed only after the new book has been handed over, so an error
    // thrown by save leaves the typed values in place.
    save(next);
    setForm(emptyForm);
    setFormFor(undefined);
  };

  // A plain function that returns markup, not a component. Used as a component, it would be a new
  // type on every render, and React would remount the inputs, losing focus at each keystroke.
  const section = (direction: DebtDirection, title: string) => {
    // Filtering keeps the order of the book, newest first, and settled debts stay in the list so
    // that they can be unsettled or deleted.
    const debts = book.debts.filter((d) => d.direction === direction);
    return (
      <section className="card work-panel">
        <div className="work-line">
          <h2 className="section-heading">{title}</h2>
          <button
            type="button"
            className="work-chip"
            aria-expanded={formFor === direction}
            onClick={() => {
              // The draft is shared, so it is emptied on every toggle. Otherwise a name typed
              // under one direction would appear in the form of the other.
              setForm(emptyForm);
              // Pressing the button of the open section closes it; pressing the other one moves
              // the form there.
              setFormFor((open) => (open === direction ? undefined : direction));
            }}
          >
            + {say(lang, 'Account', 'حساب')}
          </button>
        </div>
        {formFor === direction && (
          <div className="work-form">
            <Field label={say(lang, 'Name', 'الاسم')} htmlFor={`debt-name-${direction}`}>
              <input
                autoComplete="off"
                id={`debt-name-${direction}`}
                className="text-input"
                placeholder={say(lang, 'Person / account name', 'اسم الشخص / الحساب')}
                value={form.name}
                onChange={(event) => setForm({ ...form, name: event.target.value })}
              />
            </Field>
            <Field label={say(lang, 'Amount (EGP)', 'المبلغ (جنيه)')} htmlFor={`debt-amount-${direction}`}>
              <MoneyInput id={`debt-amount-${direction}`} value={form.amount} onChange={(amount) => setForm({ ...form, amount })} />
            </Field>
            <Field label={say(lang, 'Expected settlement date', 'ميعاد السداد المتوقع')}>
              <InlineDatePicker
                lang={lang}
                value={form.dueDate}
                label={say(lang, 'Expected settlement date', 'ميعاد السداد المتوقع')}
                onChange={(dueDate) => setForm({ ...form, dueDate })}
              />
            </Field>
            <PrimaryButton onClick={() => add(direction)}>{say(lang, 'Add', 'إضافة')}</PrimaryButton>
          </div>
        )}
        {debts.length === 0 ? (
          <p className="work-empty">{say(lang, 'No accounts here yet', 'مفيش حسابات هنا لسه')}</p>
        ) : (
          debts.map((d) => (
            <div key={d.id} className="work-item">
              <span className="work-item-icon">{direction === 'owedToMe' ? '🧑' : '🚚'}</span>
              <span className="work-item-text">
                <strong>{d.name}</strong>
                <span className="hint">{debtLine(d, today, lang)}</span>
              </span>
              <strong className={`amount ${d.settled ? 'work-settled' : direction === 'owedToMe' ? 'tone-income' : 'tone-expense'}`}>
                {formatWorkMoney(d.amountMinor, lang)}
              </strong>
              <button
                type="button"
                className={`work-mark${d.settled ? ' on' : ''}`}
                aria-label={d.settled ? say(lang, 'Unsettle', 'إلغاء التسديد') : say(lang, 'Mark settled', 'تعليم كمسدد')}
                onClick={() => save(toggleSettled(book, d.id))}
              >
                {d.settled ? '✓' : ''}
              </button>
              <button
                type="button"
                className="work-remove"
                aria-label={say(lang, 'Delete account', 'حذف الحساب')}
                onClick={() => save(removeDebt(book, d.id))}
              >
                ✕
              </button>
            </div>
          ))
        )}
      </section>
    );
  };

  // The Net tile is what is owed to the user less what the user owes, so it can be negative: 200
  // against 500 gives -300.
  return (
    <div className="work-tab">
      <h1 className="section-heading">{say(lang, 'Debts & deferred', 'الديون والآجل')}</h1>
      <p className="hint">{say(lang, 'Who owes you and who you owe', 'مين ليك عنده ومين ليه عندك')}</p>
      <div className="work-tiles">
        <Tile title={say(lang, 'Owed to you', 'ليك عند العملاء')} lang={lang} value={signedMoney(totals.owedToMeMinor, lang)} tone="income" />
        <Tile title={say(lang, 'You owe', 'عليك للموردين')} lang={lang} value={signedMoney(totals.owedByMeMinor, lang)} tone="expense" />
        <Tile title={say(lang, 'Net', 'الصافي')} lang={lang} value={signedMoney(totals.netMinor, lang, true)} tone="accent" />
      </div>
      {section('owedToMe', say(lang, 'Customer deferred', 'آجل العملاء'))}
      {section('owedByMe', say(lang, 'Owed to suppliers', 'عليك للموردين'))}
      <p className="hint">
        {say(lang, "Alerts before each settlement date — mark what's settled.", 'تنبيه قبل ميعاد كل سداد، وعلّم على اللي اتسدد.')}
      </p>
    </div>
  );
}

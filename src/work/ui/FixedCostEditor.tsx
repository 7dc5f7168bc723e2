/*
 * Shows rents, employees and other fixed costs as rows that are edited in place. It holds no draft
 * of its own: values come from `book`, an edit hands new data to `save` or `patch`, and the result
 * shows once the parent passes a changed book down. Rents are read with `rentList` and written
 * with `withRents`, so they go through `save` as a whole book. Payday, employees and the other
 * costs each sit in one book property, so a `patch` with that property is enough.
 */
import { AmountField } from '../../controls/AmountField.tsx';
import { WholeNumberField } from '../../controls/WholeNumberField.tsx';
import type { Lang } from '../../text/index.ts';
import { rentList, withRents } from '../model/index.ts';
import type { RentItem, WorkBook } from '../model/index.ts';
import { EmployeeRows, FixedCostRows } from './BookRows.tsx';
import { say } from './inline-text.ts';

export interface FixedCostEditorProps {
  lang: Lang;
  book: WorkBook;
  /**
   * Takes a complete book, so the caller must build it from the current `book` or other edits are
   * lost.
   */
  save: (book: WorkBook) => void;
  /**
   * Takes just the changed properties, for example { employeesDueDay: 25 }.
   */
  patch: (changes: Partial<WorkBook>) => void;
}

/** Rents, employees and fixed costs edited in place; every change is saved at once. */
export function FixedCostEditor({ lang, book, save, patch }: FixedCostEditorProps) {
  const rents = rentList(book);
  // Swaps in a copy of the rent whose id matches and passes the others on untouched. With {
  // dueDay: 5 } the spread keeps that rent's name and amount. Ids must be unique, because a shared
  // id would change two rows together.
  const setRent = (id: string, change: Partial<RentItem>) =>
    save(
      withRents(
        book,
        rents.map((r) => (r.id === id ? { ...r, ...change } : r)),
      ),
    );
  return (
    <section className="card work-panel">
      <h2 className="section-heading">{say(lang, 'Shop rents', 'إيجارات المحلات')}</h2>
      {rents.length === 0 && (
        <p className="work-empty">{say(lang, 'No rents — add one with the Add button', 'مفيش إيجارات — ضيف إيجار من زرار إضافة')}</p>
      )}
      <div className="work-rows">
        {rents.map((r) => (
          <div key={r.id} className="work-row rent-row">
            <input
              autoComplete="off"
              className="text-input"
              placeholder={say(lang, 'Shop / rent name', 'اسم المحل / الإيجار')}
              aria-label={say(lang, 'Rent name', 'اسم الإيجار')}
              value={r.name}
              onChange={(event) => setRent(r.id, { name: event.target.value })}
            />
            <AmountField value={r.amountMinor} label={say(lang, 'Rent', 'الإيجار')} onCommit={(amountMinor) => setRent(r.id, { amountMinor })} />
            <WholeNumberField
              value={r.dueDay}
              min={1}
              max={31}
              label={say(lang, 'Due day', 'يوم الاستحقاق')}
              onCommit={(dueDay) => setRent(r.id, { dueDay })}
            />
            <button
              type="button"
              className="work-remove"
              aria-label={say(lang, 'Remove rent', 'حذف إيجار')}
              onClick={() =>
                save(
                  withRents(
                    book,
                    rents.filter((x) => x.id !== r.id),
                  ),
                )
              }
            >
              ✕
            </button>
          </div>
        ))}
      </div>
      <div className="work-line">
        <h2 className="section-heading">{say(lang, 'Employees & salaries', 'الموظفين ومرتباتهم')}</h2>
        <span className="work-inline-field">
          {say(lang, 'Payday', 'يوم المرتبات')}
          <WholeNumberField
            value={book.employeesDueDay}
            min={1}
            max={31}
            label={say(lang, 'Payday', 'يوم المرتبات')}
            onCommit={(employeesDueDay) => patch({ employeesDueDay })}
          />
        </span>
      </div>
      <EmployeeRows lang={lang} employees={book.employees} onChange={(employees) => patch({ employees })} />
      <h2 className="section-heading">{say(lang, 'Other fixed expenses', 'مصاريف ثابتة تانية')}</h2>
      <FixedCostRows lang={lang} costs={book.customFixed} onChange={(customFixed) => patch({ customFixed })} />
    </section>
  );
}

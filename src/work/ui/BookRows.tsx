/*
 * Renders the editable pieces of a Work book: the activity choice, the picture area, and the rows
 * for employees and fixed costs. The components are controlled: they draw what the props hold, and
 * an edit builds a new value and passes it to a callback, so nothing changes on screen until the
 * parent passes the new data back. Rows are found by id when edited or removed, so ids must be
 * unique within a list. The only state kept here is which times menu is open, plus a ref to the
 * hidden file input.
 */
import { useRef, useState } from 'react';
import { AmountField } from '../../controls/AmountField.tsx';
import { DayOfMonthPicker } from '../../controls/DayOfMonthPicker.tsx';
import { fixedCostDueDays, newId } from '../model/index.ts';
import { activities } from '../model/index.ts';
import type { Employee, FixedCost, WorkBook } from '../model/index.ts';
import type { Lang } from '../../text/index.ts';
import { logoDataUrl } from './logo-picture.ts';
import { say } from './inline-text.ts';
import { blankFixedCost, timesChoiceLabel, timesPerMonthLabel, withDueDays, withTimes } from './wizard.ts';

/** One round button per activity; chosen when it is the book's and there is no picture. */
export function ActivityPicker({ lang, book, onChange }: { lang: Lang; book: WorkBook; onChange: (activity: string) => void }) {
  return (
    <div className="work-activities">
      {activities.map((a) => {
        // A picture takes precedence over the activity, so with a logo set no button shows as
        // chosen, even the one whose key matches. Both null and an empty string count as no
        // picture.
        const chosen = a.key === book.activity && !book.logoDataUrl;
        return (
          <button
            key={a.key}
            type="button"
            className={`work-activity${chosen ? ' chosen' : ''}`}
            aria-pressed={chosen}
            onClick={() => onChange(a.key)}
          >
            <span className="work-activity-icon">{a.icon}</span>
            <span>{a[lang]}</span>
          </button>
        );
      })}
    </div>
  );
}

/** A dashed area opening the image chooser; the chosen file is handed over as a data URL. */
export function PhotoArea({
  picture,
  title,
  line,
  onPicked,
  onFailed,
}: {
  /**
   * Null or an empty string shows the camera icon in place of an image.
   */
  picture: string | null;
  title: string;
  line?: string;
  /**
   * Receives the result of logoDataUrl, not the raw file, once the conversion has finished.
   */
  onPicked: (dataUrl: string) => void;
  /**
   * Gets no error detail, so the caller has to supply the message.
   */
  onFailed: () => void;
}) {
  // The file input is hidden, so the visible button opens the chooser by clicking it through this
  // ref.
  const input = useRef<HTMLInputElement>(null);
  const pick = async (file: File | undefined) => {
    // Without a chosen file neither callback runs, and the current picture stays as it is.
    if (!file) return;
    try {
      // The await must stay inside the try: returning the promise unawaited would let a failed
      // conversion get past the catch, and onFailed would not run.
      onPicked(await logoDataUrl(file));
    } catch {
      onFailed();
    }
  };
  return (
    <button type="button" className="work-dashed" onClick={() => input.current?.click()}>
      {picture ? <img className="work-photo" src={picture} alt="" /> : <span className="work-big-icon">📷</span>}
      <strong>{title}</strong>
      {line && <span className="hint">{line}</span>}
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        onChange={(event) => {
          // Take the file before the reset below, because clearing the value also empties the
          // input's file list.
          const file = event.target.files?.[0];
          // Browsers fire no change event when the same file is chosen twice in a row. Clearing
          // the value lets the user retry a file that failed.
          event.target.value = '';
          // The promise can be dropped because pick reports a failed conversion through onFailed
          // itself.
          void pick(file);
        }}
      />
    </button>
  );
}

/** Employee rows with name, salary and remove, and the add button. */
export function EmployeeRows({ lang, employees, onChange }: { lang: Lang; employees: Employee[]; onChange: (next: Employee[]) => void }) {
  // Merges the changed fields into the matching employee and leaves the other rows and their order
  // alone. It works from the employees of the current render, so two calls within one render would
  // not see each other's change.
  const set = (id: string, change: Partial<Employee>) => onChange(employees.map((e) => (e.id === id ? { ...e, ...change } : e)));
  // Keying rows by id, not by index, keeps an input tied to its employee when a row above it is
  // removed. Names are passed on at each change event, salaries only when AmountField commits. A
  // new row starts with an empty name and salary 0.
  return (
    <div className="work-rows">
      {employees.map((e) => (
        <div key={e.id} className="work-row">
          <input
            autoComplete="off"
            className="text-input"
            placeholder={say(lang, 'Employee name', 'اسم الموظف')}
            aria-label={say(lang, 'Employee name', 'اسم الموظف')}
            value={e.name}
            onChange={(event) => set(e.id, { name: event.target.value })}
          />
          <AmountField value={e.salaryMinor} label={say(lang, 'Salary', 'المرتب')} onCommit={(salaryMinor) => set(e.id, { salaryMinor })} />
          <button
            type="button"
            className="work-remove"
            aria-label={say(lang, 'Remove employee', 'حذف موظف')}
            onClick={() => onChange(employees.filter((x) => x.id !== e.id))}
          >
            ✕
          </button>
        </div>
      ))}
      <button type="button" className="link-button" onClick={() => onChange([...employees, { id: newId('emp'), name: '', salaryMinor: 0 }])}>
        + {say(lang, 'Add employee', 'إضافة موظف')}
      </button>
    </div>
  );
}

/** Fixed-cost rows with name, amount, the times menu, remove and the due-day picker, and the add button. */
export function FixedCostRows({ lang, costs, onChange }: { lang: Lang; costs: FixedCost[]; onChange: (next: FixedCost[]) => void }) {
  // Holds the id of the cost whose times menu is open. One value for the whole list means that
  // opening a second menu closes the first.
  const [menuFor, setMenuFor] = useState<string | undefined>();
  // Swaps in a complete cost by id, so callers must spread the old row first or they lose its
  // other fields. A cost whose id is no longer in the list is dropped without being added.
  const replace = (cost: FixedCost) => onChange(costs.map((c) => (c.id === cost.id ? cost : c)));
  // The day picker reads its days through fixedCostDueDays because older rows may have no dueDays.
  // Its changes go through withDueDays, since dueDay and dueDays are tied together and writing one
  // alone would break that.
  return (
    <div className="work-rows">
      {costs.map((cost) => (
        <div key={cost.id} className="work-cost">
          <div className="work-row">
            <input
              autoComplete="off"
              className="text-input"
              placeholder={say(lang, 'Expense name', 'اسم المصروف')}
              aria-label={say(lang, 'Expense name', 'اسم المصروف')}
              value={cost.name}
              onChange={(event) => replace({ ...cost, name: event.target.value })}
            />
            <AmountField
              value={cost.amountMinor}
              label={say(lang, 'Amount', 'المبلغ')}
              onCommit={(amountMinor) => replace({ ...cost, amountMinor })}
            />
            <button
              type="button"
              className="work-times"
              aria-label={say(lang, 'Times per month', 'كام مرة في الشهر')}
              aria-expanded={menuFor === cost.id}
              onClick={() => setMenuFor((open) => (open === cost.id ? undefined : cost.id))}
            >
              {timesPerMonthLabel(cost.timesPerMonth, lang)} ⌄
            </button>
            <button
              type="button"
              className="work-remove"
              aria-label={say(lang, 'Remove row', 'حذف خانة')}
              onClick={() => onChange(costs.filter((c) => c.id !== cost.id))}
            >
              ✕
            </button>
          </div>
          {menuFor === cost.id && (
            <div className="work-times-menu" role="menu">
              {[1, 2, 3, 4].map((n) => (
                <button
                  key={n}
                  type="button"
                  role="menuitemradio"
                  aria-checked={cost.timesPerMonth === n}
                  className={cost.timesPerMonth === n ? 'chosen' : undefined}
                  onClick={() => {
                    // A row holds one due day per time, so setting only timesPerMonth, say from 1
                    // to 3, would leave a single day for three payments. Go through withTimes for
                    // this change.
                    replace(withTimes(cost, n));
                    // Saving the row does not touch menuFor, so without this the menu would stay
                    // open after a choice.
                    setMenuFor(undefined);
                  }}
                >
                  {timesChoiceLabel(n, lang)}
                </button>
              ))}
            </div>
          )}
          <DayOfMonthPicker lang={lang} days={fixedCostDueDays(cost)} onChange={(days) => replace(withDueDays(cost, days))} />
        </div>
      ))}
      <button type="button" className="link-button" onClick={() => onChange([...costs, blankFixedCost()])}>
        + {say(lang, 'Add fixed expense', 'إضافة خانة ثابتة')}
      </button>
    </div>
  );
}

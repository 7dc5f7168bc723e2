/*
 * Shows the categories of one kind at a time, expense or income, and replaces the list with a form
 * while one is added or edited. The chosen kind does double duty: it filters the list and becomes
 * the type of a new category. Categories come from the snapshot, while the screen's own state
 * holds just the open form, the pending delete question and the last delete error. Saving and
 * deleting run through client hooks, and the form or question closes only when the outcome is ok.
 */
import { useId, useState } from 'react';
import { ErrorLine, Field } from '../../controls/FormParts.tsx';
import { APP_COLOR, categoryDisplayName } from '../../format/index.ts';
import { useRemoveCategory, useSaveCategory } from '../../client/category-changes.ts';
import type { AppState, Category, CategoryType } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { AddButton, ConfirmBox, IconBadge, LookChoices, PlanForm, PlanRow } from './PlanParts.tsx';
import './plans.css';

export interface CategoriesScreenProps {
  snapshot: AppState;
  lang: Lang;
}

/** Income and expense categories: add, rename in both languages, icon and colour; delete one the user added. */
export function CategoriesScreen({ snapshot, lang }: CategoriesScreenProps) {
  const t = textsFor(lang);
  // Kept here rather than in the form, so closing the form returns to the same kind the user was
  // looking at.
  const [kind, setKind] = useState<CategoryType>('expense');
  // The whole category is held, not its id, so the form starts from the values as they were when
  // edit was pressed.
  const [editing, setEditing] = useState<Category | 'new' | undefined>();
  const [back, setBack] = useState(false);
  // Sets both states in one go for saving and cancelling alike; `back` then stays true, and the
  // add button receives it when the list is mounted again.
  const closeForm = () => {
    setBack(true);
    setEditing(undefined);
  };
  // A single id, so asking about a second category drops the question on the first. The row in
  // question also hides its edit and delete buttons.
  const [confirmingId, setConfirmingId] = useState<number | undefined>();
  const [alert, setAlert] = useState<string | undefined>();
  const remove = useRemoveCategory();
  const shown = snapshot.categories.filter((c) => c.type === kind);

  // Comes after the hooks, whose order must not change between renders. The key ties the form to
  // one category: its fields take their starting values on mount only, so a form reused for
  // another category would keep the old text.
  if (editing) {
    return (
      <CategoryEditor
        key={editing === 'new' ? 'new' : editing.id}
        lang={lang}
        type={kind}
        category={editing === 'new' ? undefined : editing}
        onDone={closeForm}
      />
    );
  }

  const confirmDelete = async (id: number) => {
    // The question stays open while the removal runs, with `busy` passed to it, and closes on
    // success. A failure leaves it open and puts the error text above the list. Default categories
    // have no delete button, so they do not get this far from the screen.
    const outcome = await remove.run({ id });
    if (outcome.ok) setConfirmingId(undefined);
    else if ('error' in outcome) setAlert(outcome.error);
  };

  return (
    <div className="plan-screen">
      <div className="segmented plan-kinds" role="group" aria-label={t.type}>
        {(['expense', 'income'] as const).map((type) => (
          <button key={type} type="button" aria-pressed={kind === type} onClick={() => setKind(type)}>
            {type === 'expense' ? t.expenseCategories : t.incomeCategories}
          </button>
        ))}
      </div>
      <AddButton label={t.addCategory} back={back} onClick={() => setEditing('new')} />
      {alert && <ErrorLine text={alert} />}
      <ul className="plan-list">
        {shown.map((category) => {
          // The name in the current language is used for the row, the button labels and the delete
          // question, so that a screen reader can tell one row's buttons from the next.
          const name = categoryDisplayName(category, lang);
          return (
            <li key={category.id}>
              <PlanRow
                label={name}
                start={
                  <>
                    <IconBadge icon={category.icon} color={category.color} />
                    <span className="plan-name-block">
                      <span className="plan-name" dir="auto">
                        {name}
                      </span>
                      {category.isDefault && <span className="plan-tag">{t.defaultTag}</span>}
                    </span>
                  </>
                }
                end={
                  confirmingId !== category.id && (
                    <div className="plan-small-actions">
                      <button type="button" className="plan-small" aria-label={`${t.edit} ${name}`} onClick={() => setEditing(category)}>
                        {t.edit}
                      </button>
                      {!category.isDefault && (
                        <button
                          type="button"
                          className="plan-small danger"
                          aria-label={`${t.delete} ${name}`}
                          onClick={() => setConfirmingId(category.id)}
                        >
                          {t.delete}
                        </button>
                      )}
                    </div>
                  )
                }
              >
                {confirmingId === category.id && (
                  <ConfirmBox
                    question={fillText(t.deleteCategoryQ, { name })}
                    lang={lang}
                    busy={remove.busy}
                    onYes={() => void confirmDelete(category.id)}
                    onCancel={() => setConfirmingId(undefined)}
                  />
                )}
              </PlanRow>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Edits the given category, or creates one when none is given. `type` counts only for a new one;
 * an existing category is saved with the type it already has.
 */
function CategoryEditor({ lang, type, category, onDone }: { lang: Lang; type: CategoryType; category?: Category; onDone: () => void }) {
  const t = textsFor(lang);
  // Each input needs its own id to be tied to its label. Both useId calls run on each render, as
  // hooks must.
  const ids = { en: useId(), ar: useId() };
  // The stored names fill both fields, whatever language the app is in; a new category starts with
  // both empty.
  const [nameEn, setNameEn] = useState(category?.nameEn ?? '');
  const [nameAr, setNameAr] = useState(category?.nameAr ?? '');
  // A new category begins with a usable icon and colour, so a name is all the user has to enter.
  const [icon, setIcon] = useState(category?.icon ?? '•');
  const [color, setColor] = useState(category?.color ?? APP_COLOR);
  const [error, setError] = useState<string | undefined>();
  const saver = useSaveCategory();

  const save = async () => {
    // Trimming comes first, so a name of spaces counts as empty. With "Food " in English and "  "
    // in Arabic, the values become "Food" and "", the check passes and "Food" is saved under both.
    const en = nameEn.trim();
    const ar = nameAr.trim();
    // Fails only when both names are empty. It stops before the save call, so nothing is sent.
    if (en === '' && ar === '') {
      setError(t.requiredName);
      return;
    }
    // A name given in one language only serves for both.
    const outcome = await saver.save({ nameEn: en || ar, nameAr: ar || en, type: category?.type ?? type, icon, color }, category?.id);
    // Leaving the form open on failure keeps the typed names and the chosen look for another try.
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  return (
    <PlanForm
      heading={category ? t.editCategory : t.addCategory}
      lang={lang}
      error={error}
      busy={saver.saving}
      onSave={() => void save()}
      onCancel={onDone}
    >
      <Field label={t.nameEnglish} htmlFor={ids.en}>
        <input
          autoComplete="off"
          id={ids.en}
          className="text-input"
          dir="ltr"
          maxLength={60}
          value={nameEn}
          onChange={(e) => setNameEn(e.target.value)}
        />
      </Field>
      <Field label={t.nameArabic} htmlFor={ids.ar}>
        <input
          autoComplete="off"
          id={ids.ar}
          className="text-input"
          dir="rtl"
          lang="ar"
          maxLength={60}
          value={nameAr}
          onChange={(e) => setNameAr(e.target.value)}
        />
      </Field>
      <LookChoices lang={lang} icon={icon} color={color} onIcon={setIcon} onColor={setColor} />
    </PlanForm>
  );
}

/*
 * Draws the account and category selects that the layout for the movement's type asks for. The
 * form's values come in from the parent and each choice goes back through `set` as a partial
 * change, so no state is held here. Ids are numbers in the form but strings in the selects, and
 * the two helpers convert between them.
 */
import { Field } from '../../controls/FormParts.tsx';
import { Select } from '../../controls/Select.tsx';
import { textsFor, type Lang } from '../../text/index.ts';
import { fieldLayout, type Choice } from './form-layout.ts';
import type { FormValues } from './start-values.ts';

/**
 * The empty string has to be caught first, because `Number('')` is 0 and would pass for an id.
 */
const idOf = (value: string): number | undefined => (value === '' ? undefined : Number(value));
const asOptions = (choices: readonly Choice[]) => choices.map((c) => ({ value: String(c.value), label: c.label }));

export interface MovementFieldsProps {
  lang: Lang;
  values: FormValues;
  /**
   * Receives only the field that changed, so the caller has to merge it into the rest.
   */
  set: (change: Partial<FormValues>) => void;
  accounts: readonly Choice[];
  /** The categories offered for the type; a chosen one not among them shows as none. */
  categories: readonly Choice[];
}

/** The accounts and category of a movement, as its type lays them out. */
export function MovementFields({ lang, values, set, accounts, categories }: MovementFieldsProps) {
  const t = textsFor(lang);
  // A part missing from the layout hides its select but does not clear the value held for it.
  const layout = fieldLayout(values.type);
  const accountOptions = asOptions(accounts);
  // When the chosen category is not on offer the select shows "none", yet `values.categoryId`
  // stays as it was until the user picks something.
  const offered = values.categoryId !== undefined && categories.some((c) => c.value === values.categoryId);
  return (
    <>
      {layout.source && (
        <Field label={t[layout.source]}>
          <Select
            label={t[layout.source]}
            value={values.sourceAccountId === undefined ? '' : String(values.sourceAccountId)}
            options={accountOptions}
            onChange={(value) => set({ sourceAccountId: idOf(value) })}
          />
        </Field>
      )}
      {layout.destination && (
        <Field label={t[layout.destination]}>
          <Select
            label={t[layout.destination]}
            value={values.destinationAccountId === undefined ? '' : String(values.destinationAccountId)}
            options={accountOptions}
            onChange={(value) => set({ destinationAccountId: idOf(value) })}
          />
        </Field>
      )}
      {layout.category && (
        <Field label={t.category}>
          <Select
            label={t.category}
            value={offered ? String(values.categoryId) : ''}
            options={[{ value: '', label: t.none }, ...asOptions(categories)]}
            onChange={(value) => set({ categoryId: idOf(value) })}
          />
        </Field>
      )}
    </>
  );
}

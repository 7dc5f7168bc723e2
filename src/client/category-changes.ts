import type { ActionArgs } from '../services/action-service.ts';
import { useLedgerAction, useLedgerChange } from './mutations.ts';

/** Adding a category, or renaming and recolouring one; the type is fixed once added. */
export function useSaveCategory() {
  const { busy, run } = useLedgerChange();
  const save = (fields: ActionArgs<'addCategory'>, id?: number) =>
    run(async (service): Promise<void> => {
      if (id === undefined) await service.call('addCategory', fields);
      else await service.call('updateCategory', { id, nameEn: fields.nameEn, nameAr: fields.nameAr, icon: fields.icon, color: fields.color });
    });
  return { saving: busy, save };
}

/** Deleting a category the user added; its transactions lose the category. */
export const useRemoveCategory = () => useLedgerAction('deleteCategory');

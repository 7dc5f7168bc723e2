/*
 * Shows unsaved drafts as editable rows and hands the final save to the parent. The review state
 * belongs to the parent: every edit or removal goes through setReview as a new drafts array, and
 * the rows are rebuilt from it. Drafts carry no id here, so a row is tied to its draft by
 * position.
 */
import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { AmountField } from '../../../controls/AmountField.tsx';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import { VirtualRows } from '../../../screens/transactions/VirtualRows.tsx';
import type { Lang } from '../../../text/index.ts';
import type { DraftEntry } from '../../import/index.ts';
import type { DraftsUnderReview } from '../../model/entries.ts';
import { say } from '../inline-text.ts';
import { kindLabel } from './kind-label.ts';

/** Height of one draft with the space below it; drafts are drawn only near the view, so a month of thousands stays quick. */
const draftRowHeight = 104;

/** The drafts read by any way, edited or removed one by one before they are saved together. */
export function DraftsReview(props: {
  lang: Lang;
  review: DraftsUnderReview;
  setReview: Dispatch<SetStateAction<DraftsUnderReview>>;
  /**
   * Disables the save button alone; the rows stay editable meanwhile.
   */
  busy: boolean;
  onSaveAll: () => void;
}) {
  const { lang, review, setReview } = props;
  // Merges a change into the draft at one position and leaves the others as the same objects. The
  // updater form lets quick successive edits build on each other. A position past the end changes
  // nothing.
  const setDraft = (index: number, change: Partial<DraftEntry>) =>
    setReview((old) => ({ ...old, drafts: old.drafts.map((d, i) => (i === index ? { ...d, ...change } : d)) }));
  // Each draft is paired with its position, because the row renderer needs it for edits and
  // removal. It also serves as the row key, so positions shift after a removal: with drafts 0, 1
  // and 2, removing 1 turns the former 2 into row 1. The memo keeps the same items array until the
  // drafts change.
  const rows = useMemo(() => review.drafts.map((draft, index) => ({ draft, index })), [review.drafts]);
  return (
    <section className="card work-panel">
      <h2 className="section-heading">
        {say(lang, 'Review before saving', 'راجع قبل التسجيل')} ({review.drafts.length})
      </h2>
      <VirtualRows
        items={rows}
        rowHeight={draftRowHeight}
        keyOf={(row) => row.index}
        className="work-drafts"
        render={({ draft: d, index: i }) => (
          <div className="work-row work-draft">
            <button
              type="button"
              className={`work-kind kind-${d.kind} chosen`}
              aria-label={say(lang, 'Entry kind', 'نوع التسجيل')}
              onClick={() => setDraft(i, { kind: d.kind === 'income' ? 'expense' : 'income' })}
            >
              {kindLabel(d.kind, lang)}
            </button>
            <input
              autoComplete="off"
              className="text-input"
              aria-label={say(lang, 'Label', 'البيان')}
              value={d.label}
              onChange={(event) => setDraft(i, { label: event.target.value })}
            />
            <AmountField value={d.amountMinor} label={say(lang, 'Amount', 'المبلغ')} onCommit={(amountMinor) => setDraft(i, { amountMinor })} />
            <button
              type="button"
              className="work-remove"
              aria-label={say(lang, 'Remove', 'حذف')}
              onClick={() => setReview((old) => ({ ...old, drafts: old.drafts.filter((_, j) => j !== i) }))}
            >
              ✕
            </button>
          </div>
        )}
      />
      <PrimaryButton disabled={props.busy} onClick={props.onSaveAll}>
        {say(lang, 'Save all', 'تسجيل الكل')}
      </PrimaryButton>
    </section>
  );
}

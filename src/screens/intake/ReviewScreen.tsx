import { formatPercent } from '../../format/index.ts';
import { useRef, useState } from 'react';
import { SecondaryButton } from '../../controls/FormParts.tsx';
import { useFocusWhenLost } from '../../controls/use-focus-when-lost.ts';
import type { Picture } from '../../intake/ocr/picture.ts';
import { useDismissPending } from '../../client/intake-changes.ts';
import { useService } from '../../client/service.ts';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { TransactionForm, type SourceKind } from '../transaction-form/TransactionForm.tsx';
import { isLowConfidence, noDateKey, receiptMimeType, understoodKey } from './intake-rules.ts';
import { reviewPrefill, type ReviewedDetection } from './review-prefill.ts';
import './intake.css';

export interface ReviewScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  result: ReviewedDetection;
  sourceKind: SourceKind;
  /** Attached to the saved transaction. */
  receipt?: Picture;
  tryAnotherLabel: string;
  /** Leaving without saving keeps the item pending. */
  keepOnCancel?: boolean;
  onTryAnother: () => void;
  onDone: () => void;
}

/** The last look at a detection before it becomes a transaction. */
export function ReviewScreen(props: ReviewScreenProps) {
  const { snapshot, lang, result, sourceKind, receipt, keepOnCancel = false } = props;
  const t = textsFor(lang);
  const service = useService();
  const dismissal = useDismissPending();
  // Computed once per detection: later snapshots must not move the start values.
  const startOf = (detection: ReviewedDetection) => ({ result: detection, prefill: reviewPrefill(detection, snapshot.accounts, Date.now()) });
  const [held, setHeld] = useState(() => startOf(result));
  let current = held;
  if (held.result !== result) {
    current = startOf(result);
    setHeld(current);
  }
  const { prefill } = current;
  const low = isLowConfidence(result.confidence);
  // The review replaces the button that asked for it: the focus moves to its heading.
  const heading = useRef<HTMLHeadingElement>(null);
  useFocusWhenLost(heading, result);

  // A failed dismissal leaves the item pending, listed for review on home.
  const dismiss = async () => {
    if (!keepOnCancel) await dismissal.run({ id: result.id });
  };

  // Part of the save: the one snapshot read after the confirmation brings the receipt too.
  const attachReceipt = async (transactionId: number) => {
    if (!receipt) return;
    try {
      await service.call('setAttachment', { transactionId, dataBase64: receipt.base64, mimeType: receiptMimeType(receipt.mimeType) });
    } catch {
      // The transaction stays saved without its receipt.
    }
  };

  return (
    <div className="review-screen">
      <h2 ref={heading} className="sheet-heading" tabIndex={-1}>
        {t.reviewDetectedTitle}
      </h2>
      <p className={low ? 'review-understood low' : 'review-understood'} role={low ? 'alert' : undefined}>
        {t[understoodKey(sourceKind, result.confidence)]} ({t.confidence}: <bdi>{formatPercent(result.confidence, lang)}</bdi>)
      </p>
      {result.duplicate && (
        <p className="review-duplicate" role="alert">
          {t.duplicateWarning}
        </p>
      )}
      <TransactionForm
        snapshot={snapshot}
        lang={lang}
        hideBalances={props.hideBalances}
        prefill={prefill}
        pendingId={result.id}
        sourceKind={sourceKind}
        dateNote={result.detectedDate === undefined ? t[noDateKey(sourceKind)] : undefined}
        onConfirmed={attachReceipt}
        onCancel={() => void dismiss().then(props.onDone)}
        onDone={props.onDone}
      />
      <SecondaryButton className="try-another" disabled={dismissal.busy} onClick={() => void dismiss().then(props.onTryAnother)}>
        {props.tryAnotherLabel}
      </SecondaryButton>
    </div>
  );
}

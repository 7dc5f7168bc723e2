import { useEffect, useId, useRef, useState } from 'react';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { useRefreshState } from '../../client/ledger.ts';
import { useService } from '../../client/service.ts';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { isSkipped } from '../../intake/parser/skip-reason.ts';
import { canDetect, PASTE_LIMIT, skippedKey } from './intake-rules.ts';
import type { ReviewedDetection } from './review-prefill.ts';
import { ReviewScreen } from './ReviewScreen.tsx';

export interface PasteSheetProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  /** A message shared from another app: filled in and read at once. */
  sharedText?: string | undefined;
  onDone: () => void;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Reads a pasted bank or wallet message, then shows the review of what was detected. */
export function PasteSheet({ snapshot, lang, hideBalances, sharedText, onDone }: PasteSheetProps) {
  const t = textsFor(lang);
  const textId = useId();
  const service = useService();
  const refresh = useRefreshState();
  const [text, setText] = useState(() => (sharedText ?? '').slice(0, PASTE_LIMIT));
  const [error, setError] = useState<string | undefined>();
  const [detection, setDetection] = useState<ReviewedDetection | undefined>();
  const detecting = useRef(false);
  const [busy, setBusy] = useState(false);

  const detect = async (message = text) => {
    if (detecting.current || !canDetect(message)) return;
    detecting.current = true;
    setBusy(true);
    setError(undefined);
    try {
      const result = await service.call('parseMessage', { text: message.trim() });
      if (isSkipped(result)) {
        setError(t[skippedKey[result.skipped]]);
        return;
      }
      setDetection(result);
      // The review needs only the result; the new waiting item reaches the lists behind it.
      refresh().catch(() => undefined);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      detecting.current = false;
      setBusy(false);
    }
  };

  const sharedRead = useRef(false);
  useEffect(() => {
    if (sharedRead.current || sharedText === undefined) return;
    sharedRead.current = true;
    void detect(sharedText.slice(0, PASTE_LIMIT));
  });

  if (detection) {
    return (
      <ReviewScreen
        snapshot={snapshot}
        lang={lang}
        hideBalances={hideBalances}
        result={detection}
        sourceKind="message"
        tryAnotherLabel={t.differentMessage}
        onTryAnother={() => setDetection(undefined)}
        onDone={onDone}
      />
    );
  }

  return (
    <div className="paste-sheet">
      <p className="hint">{t.reviewHint}</p>
      <div className="field">
        <label className="field-label" htmlFor={textId}>
          {t.pasteBankMessage}
        </label>
        <textarea
          id={textId}
          className="text-input message-input"
          rows={5}
          maxLength={PASTE_LIMIT}
          placeholder={t.pastePlaceholder}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, PASTE_LIMIT))}
        />
      </div>
      <ErrorLine text={error} />
      <div className="button-row">
        <PrimaryButton disabled={busy || !canDetect(text)} onClick={() => void detect()}>
          {t.detect}
        </PrimaryButton>
        <SecondaryButton onClick={onDone}>{t.cancel}</SecondaryButton>
      </div>
    </div>
  );
}

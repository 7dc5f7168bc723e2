/*
 * Takes a bank message as text, has it parsed, and swaps its own form for the review once there is
 * a detection. A failure or a skipped message ends in the error line instead, with the text left
 * as it was. A message shared from another app follows the same path without a click. The
 * component stays mounted during the review, so clearing the detection brings back the form with
 * its text.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { useReadMessage } from '../../client/intake-changes.ts';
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
  /** A message shared from another app, once the person said to read it: filled in and read at once. */
  sharedText?: string | undefined;
  onDone: () => void;
}

/** Reads a pasted bank or wallet message, then shows the review of what was detected. */
export function PasteSheet({ snapshot, lang, hideBalances, sharedText, onDone }: PasteSheetProps) {
  const t = textsFor(lang);
  const textId = useId();
  const reader = useReadMessage();
  // The text area's maxLength limits typing only, so a shared text is cut here as well.
  const [text, setText] = useState(() => (sharedText ?? '').slice(0, PASTE_LIMIT));
  const [error, setError] = useState<string | undefined>();
  const [detection, setDetection] = useState<ReviewedDetection | undefined>();
  const busy = reader.busy;

  const detect = async (message = text) => {
    // The shared message arrives here without the button, so the button's own disabled state is
    // not enough.
    if (busy || !canDetect(message)) return;
    setError(undefined);
    const outcome = await reader.read({ text: message.trim() });
    if (!outcome.ok) {
      // An outcome that is not ok may carry no error; the error line then stays empty.
      if ('error' in outcome) setError(outcome.error);
    } else if (isSkipped(outcome.result)) {
      setError(t[skippedKey[outcome.result.skipped]]);
    } else {
      setDetection(outcome.result);
    }
  };

  // Remembers that the shared message was read, so it is read once however often the sheet
  // renders.
  const sharedRead = useRef(false);
  // Has no dependency list, so it runs after every render; the ref and the undefined check make
  // the repeats do nothing.
  useEffect(() => {
    if (sharedRead.current || sharedText === undefined) return;
    sharedRead.current = true;
    void detect(sharedText.slice(0, PASTE_LIMIT));
  });

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render.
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
          autoComplete="off"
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

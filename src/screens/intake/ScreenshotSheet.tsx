/*
 * Turns a chosen or shared picture into a detection and shows the review for it. take checks and
 * loads the file into state, and read hands it to one SheetReading, which runs the picture reader
 * and the parser and reports progress. The outcome becomes either a detection, which swaps the
 * form for the review, or a line of error text. The controls that change the picture or start a
 * read are disabled while one runs, and unmounting cancels it.
 */
import { formatPercent } from '../../format/index.ts';
import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { oversizedPicture } from '../../intake/ocr/picture-limit.ts';
import { pictureBytes } from '../../intake/ocr/picture.ts';
import { SheetReading } from '../../intake/ocr/sheet-reading.ts';
import { isSkipped, type SkippedMessage } from '../../intake/parser/skip-reason.ts';
import { readPhoto } from '../onboarding/read-photo.ts';
import { useReadMessage } from '../../client/intake-changes.ts';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { PictureReaderContext } from './picture-reader.ts';
import { skippedKey } from './intake-rules.ts';
import type { ReviewedDetection } from './review-prefill.ts';
import { ReviewScreen } from './ReviewScreen.tsx';

export interface ScreenshotSheetProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  /** A picture shared from another app, once the person said to read it: read at once. */
  sharedPicture?: Blob | undefined;
  onDone: () => void;
}

/**
 * One object serves three uses: the preview, the input of the reader and the receipt attached on
 * saving.
 */
interface ChosenPicture {
  base64: string;
  mimeType: string;
  previewUrl: string;
}

/** Reads a transfer screenshot on the device, then shows the review of what was detected. */
export function ScreenshotSheet({ snapshot, lang, hideBalances, sharedPicture, onDone }: ScreenshotSheetProps) {
  const t = textsFor(lang);
  const keepId = useId();
  const { parse } = useReadMessage();
  const reader = useContext(PictureReaderContext);
  // The initialiser runs once, so one SheetReading lasts as long as the sheet; it keeps the reader
  // and parse of the first render.
  const [reading] = useState(
    () =>
      new SheetReading<ReviewedDetection | SkippedMessage>({
        read: (picture, options) => reader.read(picture, options),
        parse: (text, amountInDoubt) => parse({ text, fromPicture: true, amountInDoubt }),
      }),
  );
  // Progress is undefined when no read is running. React compares the values by identity, so a new
  // one counts as a change.
  const progress = useSyncExternalStore(
    (listener) => reading.subscribe(listener),
    () => reading.progress,
  );
  const [picture, setPicture] = useState<ChosenPicture | undefined>();
  const [keep, setKeep] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [detection, setDetection] = useState<ReviewedDetection | undefined>();
  const [finishing, setFinishing] = useState(false);
  const picker = useRef<HTMLInputElement>(null);

  // Leaving the sheet aborts a running read, so its text does not go on to the parser.
  useEffect(() => () => reading.cancel(), [reading]);

  const running = progress !== undefined;
  // finishing spans the whole read, so the controls stay disabled even in a stretch without
  // progress.
  const busy = running || finishing;

  // Gives back the chosen picture as well as storing it, because a caller in the same render
  // cannot see the new state yet.
  const take = async (file: Blob): Promise<ChosenPicture | undefined> => {
    // A refused type leaves an earlier picture in place; only an oversized one clears it.
    if (!file.type.startsWith('image/')) {
      setError(t.photoError);
      return undefined;
    }
    try {
      const photo = await readPhoto(file);
      const chosen = { base64: photo.dataBase64, mimeType: photo.mimeType, previewUrl: photo.previewUrl };
      // Told from the header, before the preview or the reader decodes it.
      if (oversizedPicture(pictureBytes(chosen))) {
        setPicture(undefined);
        setError(t.pictureTooLarge);
        return undefined;
      }
      setPicture(chosen);
      setError(undefined);
      return chosen;
    } catch {
      setError(t.photoError);
      return undefined;
    }
  };

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input is cleared, as clearing empties its list. Without the
    // clearing, choosing the same file again would fire no change event.
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file) await take(file);
  };

  const read = async (chosen = picture) => {
    if (!chosen || busy) return;
    setError(undefined);
    setFinishing(true);
    try {
      const outcome = await reading.start(chosen);
      // No outcome means nothing to show: the sheet goes back to idle without an error.
      if (!outcome) return;
      if (outcome.kind === 'detected') {
        const { result } = outcome;
        if (isSkipped(result)) {
          setError(t[skippedKey[result.skipped]]);
          return;
        }
        setDetection(result);
      } else {
        setError(outcome.kind === 'error' ? t[outcome.textKey] : outcome.message);
      }
    } finally {
      // Runs on the early returns too, so no path leaves the sheet busy.
      setFinishing(false);
    }
  };

  const sharedRead = useRef(false);
  // Runs after every render, and the ref lets the shared picture through once.
  useEffect(() => {
    if (sharedRead.current || !sharedPicture) return;
    sharedRead.current = true;
    // The picture is passed on by hand, since this render's state does not hold it. If take
    // refuses it, read falls back to that state, finds it empty at mount and returns.
    void take(sharedPicture).then((chosen) => read(chosen));
  });

  // The picture stays in state during the review, so going back shows the same preview, ready to
  // read again.
  if (detection && picture) {
    return (
      <ReviewScreen
        snapshot={snapshot}
        lang={lang}
        hideBalances={hideBalances}
        result={detection}
        sourceKind="screenshot"
        receipt={keep ? picture : undefined}
        tryAnotherLabel={t.changeScreenshot}
        onTryAnother={() => setDetection(undefined)}
        onDone={onDone}
      />
    );
  }

  // Progress runs from 0 to 1: 0.426 gives 43, and no progress counts as 0.
  const percent = Math.round((progress?.progress ?? 0) * 100);
  return (
    <div className="screenshot-sheet">
      <p className="hint">{t.screenshotHint}</p>
      {picture && <img className="screenshot-preview" src={picture.previewUrl} alt={t.uploadScreenshot} />}
      <input
        ref={picker}
        type="file"
        accept="image/*"
        className="visually-hidden"
        tabIndex={-1}
        aria-hidden="true"
        disabled={busy}
        data-testid="screenshot-input"
        onChange={(event) => void choose(event)}
      />
      <SecondaryButton className="picker-button" aria-disabled={busy} disabled={busy} onClick={() => picker.current?.click()}>
        🖼️ {picture ? t.changeScreenshot : t.chooseScreenshot}
      </SecondaryButton>
      <label className="keep-receipt" htmlFor={keepId}>
        <input id={keepId} type="checkbox" checked={keep} disabled={busy} onChange={(e) => setKeep(e.target.checked)} />
        <span>{t.keepAsReceipt}</span>
      </label>
      {running && (
        <div className="reading-status" role="status" aria-live="polite">
          <div className="reading-line">
            <span>
              {t.readingScreenshot} <bdi>{formatPercent(percent, lang)}</bdi>
            </span>
            <button type="button" className="link-button" onClick={() => reading.cancel()}>
              {t.cancel}
            </button>
          </div>
          <progress max={100} value={percent} aria-label={t.readingScreenshot} />
        </div>
      )}
      <ErrorLine text={error} />
      <div className="button-row">
        <PrimaryButton disabled={busy || !picture} onClick={() => void read()}>
          {busy ? t.readingScreenshot : t.readScreenshot}
        </PrimaryButton>
        <SecondaryButton onClick={onDone}>{t.cancel}</SecondaryButton>
      </div>
    </div>
  );
}

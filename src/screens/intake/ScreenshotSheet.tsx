import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/basics.tsx';
import { SheetReading } from '../../intake/ocr/sheet-reading.ts';
import { readPhoto } from '../onboarding/read-photo.ts';
import { useRefreshState } from '../../client/ledger.ts';
import { useService } from '../../client/service.ts';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { PictureReaderContext } from './picture-reader.ts';
import type { ReviewedDetection } from './review-prefill.ts';
import { ReviewScreen } from './ReviewScreen.tsx';

export interface ScreenshotSheetProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  onDone: () => void;
}

interface ChosenPicture {
  base64: string;
  mimeType: string;
  previewUrl: string;
}

/** Reads a transfer screenshot on the device, then shows the review of what was detected. */
export function ScreenshotSheet({ snapshot, lang, hideBalances, onDone }: ScreenshotSheetProps) {
  const t = textsFor(lang);
  const keepId = useId();
  const service = useService();
  const refresh = useRefreshState();
  const reader = useContext(PictureReaderContext);
  const [reading] = useState(
    () =>
      new SheetReading<ReviewedDetection>({
        read: (picture, options) => reader.read(picture, options),
        parse: (text) => service.call('parseMessage', { text }),
      }),
  );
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

  useEffect(() => () => reading.cancel(), [reading]);

  const running = progress !== undefined;
  const busy = running || finishing;

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    if (!file.type.startsWith('image/')) {
      setError(t.photoError);
      return;
    }
    try {
      const photo = await readPhoto(file);
      setPicture({ base64: photo.dataBase64, mimeType: photo.mimeType, previewUrl: photo.previewUrl });
      setError(undefined);
    } catch {
      setError(t.photoError);
    }
  };

  const read = async () => {
    if (!picture || busy) return;
    setError(undefined);
    setFinishing(true);
    try {
      const outcome = await reading.start(picture);
      if (!outcome) return;
      if (outcome.kind === 'detected') {
        setDetection(outcome.result);
        refresh().catch(() => undefined);
      } else {
        setError(outcome.kind === 'error' ? t[outcome.textKey] : outcome.message);
      }
    } finally {
      setFinishing(false);
    }
  };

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
              {t.readingScreenshot} <bdi dir="ltr">{percent}%</bdi>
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

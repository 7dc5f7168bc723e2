/*
 * Shows the offer to download the screenshot reader and moves it through its stages, provided the
 * context supplies a reading object. The control first asks whether the reader is already kept,
 * and that answer decides between the ready line and the download button. A click starts the
 * download, whose progress callback feeds both the bar and the spoken status, and its outcome ends
 * in the kept or the failed stage. The failed stage brings the button back, so a retry takes the
 * same path.
 */
import { useContext, useEffect, useId, useRef, useState } from 'react';
import { SecondaryButton } from '../../controls/FormParts.tsx';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { OfflineReadingContext, type OfflineReading } from '../../client/offline-reading.ts';
import './settings.css';

/**
 * In 'asking' neither the button nor a status text is shown, so nothing is offered before `isKept`
 * has answered.
 */
type Stage = 'asking' | 'missing' | 'downloading' | 'kept' | 'failed';

/** Where the device offers it, downloads the screenshot reader on request so screenshots are read offline too. */
export function OfflineReadingSection({ lang }: { lang: Lang }) {
  const reading = useContext(OfflineReadingContext);
  return reading ? <OfflineReadingControl lang={lang} reading={reading} /> : null;
}

function OfflineReadingControl({ lang, reading }: { lang: Lang; reading: OfflineReading }) {
  const t = textsFor(lang);
  const headingId = useId();
  // This div is rendered in every stage, so the ref is set whenever `download` runs; its tabIndex
  // of -1 lets code focus it without adding a Tab stop.
  const stateLine = useRef<HTMLDivElement>(null);
  const [stage, setStage] = useState<Stage>('asking');
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    // The cleanup clears this flag, so an answer arriving after unmount or for a replaced
    // `reading` is dropped.
    let live = true;
    // The answer counts only while the stage is still 'asking'; a later stage wins. A rejected
    // check is treated as 'missing', which still offers the download.
    reading.isKept().then(
      (kept) => live && setStage((now) => (now === 'asking' ? (kept ? 'kept' : 'missing') : now)),
      () => live && setStage((now) => (now === 'asking' ? 'missing' : now)),
    );
    return () => {
      live = false;
    };
  }, [reading]);

  const download = async () => {
    // Reset first, so a retry does not start at the percentage where the failed run stopped.
    setPercent(0);
    setStage('downloading');
    // The button goes away while it runs; the line that tells how far it came takes the focus.
    stateLine.current?.focus();
    try {
      // Rounds down: 2 of 3 gives 66. The floor of 1 on the total avoids dividing by zero, so 0 of
      // 0 gives 0 rather than NaN.
      await reading.keep((done, total) => setPercent(Math.floor((100 * done) / Math.max(total, 1))));
      setStage('kept');
    } catch {
      setStage('failed');
    }
  };

  // Spoken in steps of ten, so a screen reader is not told every percent.
  const status =
    stage === 'downloading'
      ? fillText(t.offlineReadingProgress, { percent: Math.floor(percent / 10) * 10 }, lang)
      : stage === 'kept'
        ? `✅ ${t.offlineReadingReady}`
        : '';

  return (
    <section className="settings-section offline-reading" aria-labelledby={headingId} data-testid="offline-reading">
      <h4 id={headingId} className="settings-section-heading">
        {t.offlineReadingHeading}
      </h4>
      {stage !== 'kept' && <p className="settings-hint">{fillText(t.offlineReadingHint, { size: reading.megabytes }, lang)}</p>}
      {(stage === 'missing' || stage === 'failed') && (
        <SecondaryButton onClick={() => void download()}>⬇️ {t.offlineReadingDownload}</SecondaryButton>
      )}
      <div ref={stateLine} tabIndex={-1} className="offline-reading-state">
        {stage === 'downloading' && <progress max={100} value={percent} aria-label={t.offlineReadingDownload} />}
        <p role="status" className={stage === 'kept' ? 'settings-success' : 'settings-hint'}>
          {status}
        </p>
        {stage === 'failed' && (
          <p role="alert" className="settings-alert">
            {t.offlineReadingFailed}
          </p>
        )}
      </div>
    </section>
  );
}

/*
 * Draws the voice session as a modal dialog, and the button that opens it. Both are driven by the
 * overlay state passed in and hold no session state of their own; the dialog reports a wish to
 * leave through onCancel and stays until its parent removes it. On mount it remembers the focused
 * element, makes the page behind inert and listens for keys on the document, and on unmount it
 * reverses this in turn.
 */
import { useEffect, useRef, useState } from 'react';
import { inertOutside, tabbables, trappedTarget } from '../controls/modal-focus.ts';
import type { VoiceOverlayState } from '../intake/voice/overlay.ts';
import { textsFor, type Lang } from '../text/index.ts';
import { VoiceWave } from './VoiceWave.tsx';
import './voice.css';

export interface VoiceOverlayProps {
  overlay: VoiceOverlayState;
  lang: Lang;
  onCancel: () => void;
}

/** The voice session's modal dialog: what it is doing, what it heard, and a way out. */
export function VoiceOverlay({ overlay, lang, onCancel }: VoiceOverlayProps) {
  const t = textsFor(lang);
  const { state, partial, message } = overlay;
  // While the session is live the rings show and the button says cancel; after success or an error
  // it says close. Both wordings call the same onCancel.
  const live = state === 'listening' || state === 'processing';
  // The overlay's message is read in the last branch alone, where a general failure text covers
  // for a missing one.
  const status =
    state === 'listening'
      ? t.voiceListening
      : state === 'processing'
        ? t.voiceProcessing
        : state === 'success'
          ? t.voiceSuccess
          : (message ?? t.voiceFailed);
  // Text of nothing but spaces counts as nothing heard, so the hint stays up while listening.
  // Other text is shown as it came, untrimmed.
  const heard = partial?.trim() ? partial : undefined;
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Taken before the cancel button takes focus, so focus can go back to where it was.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined));
  // The key listener reads the newest callback through this ref. With onCancel among the effect's
  // dependencies, a parent passing a new function at each render would tear the modal layer down
  // and throw focus back to the opener in the middle of a session.
  const cancel = useRef(onCancel);
  cancel.current = onCancel;

  // A modal layer for the keyboard too: the page behind is inert, Tab stays inside, Escape cancels.
  useEffect(() => {
    const root = layer.current;
    const inside = panel.current;
    if (!root || !inside) return;
    const undo = inertOutside(root);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        cancel.current();
      } else if (event.key === 'Tab') {
        // The tab stops are looked up at each press, so changes in the panel are taken into
        // account. With no target returned, the browser moves focus as usual.
        const target = trappedTarget(tabbables(inside), document.activeElement, event.shiftKey);
        if (target) {
          event.preventDefault();
          target.focus();
        }
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Must come before the focus call, since an element inside an inert part of the page cannot
      // take focus.
      undo();
      // The opener may have left the page while the dialog was up; focus is then left where it is.
      if (opener?.isConnected) opener.focus();
    };
  }, [opener]);

  return (
    <div ref={layer} className="voice-layer" role="dialog" aria-modal="true" aria-label={t.voiceCommands}>
      <button type="button" className="voice-backdrop" aria-label={t.cancel} tabIndex={-1} onClick={onCancel} />
      <div ref={panel} className={`voice-panel voice-${state}`}>
        <div className="voice-circle-wrap">
          {live && (
            <>
              <span className="voice-ring" aria-hidden="true" />
              <span className="voice-ring voice-ring-late" aria-hidden="true" />
            </>
          )}
          <div className="voice-circle">
            {state === 'success' ? (
              <span className="voice-mark">✓</span>
            ) : state === 'error' ? (
              <span className="voice-mark">⚠️</span>
            ) : (
              <VoiceWave size="large" mode={state === 'processing' ? 'processing' : 'active'} />
            )}
          </div>
        </div>
        <p className="voice-status" aria-live="polite">
          {status}
        </p>
        {heard ? (
          <p className="voice-heard">
            “<bdi>{heard}</bdi>”
          </p>
        ) : state === 'listening' ? (
          <p className="voice-hint">{t.voiceHint}</p>
        ) : null}
        <button type="button" className="voice-cancel" onClick={onCancel} autoFocus>
          {live ? t.cancel : t.close}
        </button>
      </div>
    </div>
  );
}

/** The voice button beside the + button on home. */
export function VoiceButton({ lang, overlay, onPress }: { lang: Lang; overlay: VoiceOverlayState | undefined; onPress: () => void }) {
  const t = textsFor(lang);
  // Success, error and no overlay at all count as idle here, so the button stops looking live once
  // listening and processing are over.
  const mode = overlay?.state === 'listening' ? 'active' : overlay?.state === 'processing' ? 'processing' : 'idle';
  return (
    <button
      type="button"
      className={`voice-fab${mode !== 'idle' ? ' voice-fab-live' : ''}`}
      aria-label={t.voiceCommands}
      title={t.voiceCommands}
      aria-haspopup="dialog"
      onClick={onPress}
    >
      <VoiceWave size="small" mode={mode} />
    </button>
  );
}

/** The stages of a read, in the order they can occur. */
export type OcrPhase = 'queued' | 'preparing' | 'loading' | 'recognizing' | 'loading-arabic' | 'recognizing-arabic' | 'done';

export interface OcrProgress {
  phase: OcrPhase;
  /** A fraction from 0 to 1. */
  progress: number;
}

export type OcrProgressCallback = (report: OcrProgress) => void;

/**
 * Wraps a progress callback so that the fraction it sees never falls, stays
 * within 0..1, and a failing callback never disturbs the read.
 */
export function monotonicProgress(callback: OcrProgressCallback | undefined): (phase: OcrPhase, progress: number) => void {
  let shown = 0;
  return (phase, progress) => {
    if (!callback) return;
    const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
    shown = Math.max(shown, clamped);
    try {
      callback({ phase, progress: shown });
    } catch {
      // A failing progress display must not fail the read.
    }
  };
}

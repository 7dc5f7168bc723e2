/*
 * Guards a reset behind a typed word: the button stays disabled until the trimmed text equals one
 * of resetWords. Pressing it passes that word to onReset and blocks further presses while the call
 * runs. A rejection shows its message and frees the button for another try.
 */
import { useId, useState } from 'react';
import { ErrorLine, SecondaryButton } from '../../controls/FormParts.tsx';
import { textsFor, type Lang } from '../../text/index.ts';

/** The words that confirm a reset, compared exactly after trimming. */
export const resetWords: readonly string[] = ['RESET', 'إعادة'];

export interface ResetConfirmProps {
  lang: Lang;
  onCancel: () => void;
  /** Receives the trimmed word; a rejection's message is shown. */
  onReset: (word: string) => Promise<void>;
}

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Erasing everything, confirmed by typing the reset word. */
export function ResetConfirm({ lang, onCancel, onReset }: ResetConfirmProps) {
  const t = textsFor(lang);
  const fieldId = useId();
  const [typed, setTyped] = useState('');
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Both the button check and onReset use this trimmed value. " RESET " passes, "reset" does not,
  // and either listed word works whatever lang is.
  const word = typed.trim();

  const reset = async () => {
    // Set before the call so a second press cannot start another reset.
    setRunning(true);
    setError(undefined);
    try {
      await onReset(word);
    } catch (failure) {
      setError(messageOf(failure));
      // Cleared on failure only; after a success the button stays disabled for as long as this
      // remains on screen. The typed word is kept, so a retry needs no retyping.
      setRunning(false);
    }
  };

  return (
    <div className="reset-confirm">
      <h2 className="danger-title">{t.pinResetTitle}</h2>
      <p>{t.pinResetWarning}</p>
      <div className="field">
        <label className="field-label" htmlFor={fieldId}>
          {t.pinResetType}
        </label>
        <input
          id={fieldId}
          className="text-input"
          maxLength={20}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
      </div>
      <ErrorLine text={error} />
      <SecondaryButton danger disabled={!resetWords.includes(word) || running} onClick={() => void reset()}>
        {t.pinResetBtn}
      </SecondaryButton>
      <SecondaryButton onClick={onCancel}>{t.cancel}</SecondaryButton>
    </div>
  );
}

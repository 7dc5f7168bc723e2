import type { ReactNode } from 'react';
import { textsFor, type Lang } from '../text/index.ts';
import { ErrorLine, PrimaryButton, SecondaryButton } from './FormParts.tsx';

export interface SaveFormProps {
  lang: Lang;
  className: string;
  /** Shown on the error line below the fields. */
  error: string | undefined;
  /** Disables Save while a save is on its way. */
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** A form that checks its own fields when saved: the fields, the error line, Save and Cancel. */
export function SaveForm({ lang, className, error, busy, onSave, onCancel, children }: SaveFormProps) {
  const t = textsFor(lang);
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
    >
      {children}
      <ErrorLine text={error} />
      <div className="button-row">
        <PrimaryButton type="submit" disabled={busy}>
          {t.save}
        </PrimaryButton>
        <SecondaryButton onClick={onCancel}>{t.cancel}</SecondaryButton>
      </div>
    </form>
  );
}
